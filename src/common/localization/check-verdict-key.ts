import type { OutboxCheckVerdict } from '@/core/outbox/outbox-item';
import type { TranslationKey } from './translation-key';

// What the business form says of each finding of its IIN/BIN check.
const verdictKeys = {
  'not-found': 'error.not_found',
} as const satisfies Record<OutboxCheckVerdict, TranslationKey>;

/**
 * The text of what an IIN/BIN check that set an outbox item aside found: the very text the
 * business form shows for that finding.
 */
export function checkVerdictKey(verdict: OutboxCheckVerdict): TranslationKey {
  return verdictKeys[verdict];
}
