import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import { useProvided } from '@/core/base/service-registry-context';
import { SignedOutElsewhereException } from '@/core/cache/draft-owner';
import { DraftStore } from '@/core/cache/draft-store';
import type { JsonEncodable } from '@/core/cache/type-store-key';
import { l } from '@/core/logger/logger';

/**
 * The longest a change waits before it is written; also the shortest time between writes. A
 * tab can be ended without a word (a phone reclaiming memory), and then only what was typed in
 * this last moment is lost; a few writes a second cost next to nothing.
 */
export const draftWriteInterval = 250;

/** What a form tells its draft. */
export interface DraftSaver {
  /** The form was sent: the draft goes and nothing more is written. */
  readonly drop: () => void;
  /**
   * Handlers for the element around the form: every way of entering something ends in one of
   * these events, in portals (pickers) too, since React passes events up its own tree.
   */
  readonly triggers: DraftTriggers;
}

/**
 * The events around a form that mean something may have been entered: each has the draft
 * written within `draftWriteInterval`.
 */
export interface DraftTriggers {
  readonly onInput: () => void;
  readonly onChange: () => void;
  readonly onClick: () => void;
  readonly onKeyUp: () => void;
  readonly onPointerUp: () => void;
}

/**
 * Keeps the draft named `name` up to date with what `snapshot` reads off the form: at most one
 * write per interval while the user types, and at once when the page is hidden or closed (a
 * phone may end a hidden tab without a word) or the form goes.
 */
export function useDraftSaver(name: string, snapshot: () => JsonEncodable): DraftSaver {
  const drafts = useProvided(DraftStore);
  const messenger = useSnackBarMessenger();
  const t = useTranslate();
  const latest = useRef(snapshot);
  const warnRefused = useRef<(error: unknown) => void>(() => undefined);
  useLayoutEffect(() => {
    latest.current = snapshot;
    warnRefused.current = (error) => {
      const elsewhere = error instanceof SignedOutElsewhereException;
      showWarningSnackBar(
        messenger,
        t(elsewhere ? 'session.ended_elsewhere' : 'storage.write_failed'),
      );
    };
  });
  const [saver] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let dropped = false;
    let warned = false;
    const writeNow = (): void => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      drafts.write(name, latest.current()).catch((error: unknown) => {
        l.warn(`Draft "${name}" could not be kept: ${error instanceof Error ? error.name : ''}`);
        // Once per form: the interviewer should know that this form is not kept, not be nagged.
        if (warned) return;
        warned = true;
        warnRefused.current(error);
      });
    };
    const changed = (): void => {
      if (dropped || timer !== null) return;
      timer = setTimeout(writeNow, draftWriteInterval);
    };
    return {
      triggers: {
        onInput: changed,
        onChange: changed,
        onClick: changed,
        onKeyUp: changed,
        onPointerUp: changed,
      },
      drop: (): void => {
        dropped = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        drafts.remove(name).catch(() => undefined);
      },
      flush: writeNow,
    };
  });

  useEffect(() => {
    const onHidden = (): void => {
      if (document.visibilityState === 'hidden') saver.flush();
    };
    window.addEventListener('pagehide', saver.flush);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', saver.flush);
      document.removeEventListener('visibilitychange', onHidden);
    };
  }, [saver]);
  // Before the fields leave their forms, so the last keystrokes still reach the draft.
  useLayoutEffect(() => () => saver.flush(), [saver]);
  return saver;
}
