import { useState, type ReactNode } from 'react';
import { useProvided } from '@/core/base/service-registry-context';
import { DraftStore } from '@/core/cache/draft-store';
import { DraftOffer } from './draft-offer';

/** Props of `DraftGate`. */
export interface DraftGateProps<T> {
  /** The form's draft name. */
  readonly name: string;
  /** Rebuilds a kept draft; throws on one it cannot read. */
  readonly parse: (json: Record<string, unknown>) => T;
  /** The form, started from the draft to continue or from nothing (null). */
  readonly children: (restored: T | null) => ReactNode;
}

/**
 * Draws the form at once when it has no draft; otherwise asks first whether to continue the
 * draft or start afresh (which drops it).
 */
export function DraftGate<T>({ name, parse, children }: DraftGateProps<T>) {
  const drafts = useProvided(DraftStore);
  const [kept] = useState(() => drafts.read(name, parse));
  const [restored, setRestored] = useState<{ readonly draft: T | null } | null>(
    kept === null ? { draft: null } : null,
  );
  if (restored !== null) return children(restored.draft);
  return (
    <DraftOffer
      onContinue={() => setRestored({ draft: kept })}
      onStartAfresh={() => {
        drafts.remove(name).catch(() => undefined);
        setRestored({ draft: null });
      }}
    />
  );
}
