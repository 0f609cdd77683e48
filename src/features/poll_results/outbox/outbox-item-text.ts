import { checkVerdictKey } from '@/common/localization/check-verdict-key';
import type { TranslationKey } from '@/common/localization/translation-key';
import type { OutboxItem } from '@/core/outbox/outbox-item';

const stateKeys = {
  waiting: 'outbox.waiting',
  sending: 'outbox.sending',
  'needs-attention': 'outbox.needs_attention',
} as const satisfies Record<OutboxItem['state'], TranslationKey>;

/**
 * What a row says of where its item stands: its state (a business not refused yet waits for
 * its IIN/BIN check, if it has one to pass), and for a refusal the server's reason or the
 * check's finding.
 */
export function outboxStateText(
  item: OutboxItem,
  t: (key: TranslationKey) => string,
): { readonly state: string; readonly reason: string | null } {
  if (item.state !== 'needs-attention') {
    return {
      state: t(item.pendingCheck ? 'outbox.awaiting_check' : stateKeys[item.state]),
      reason: null,
    };
  }
  const failure = item.lastError;
  const verdict = failure?.check;
  return {
    state: t(stateKeys[item.state]),
    reason: verdict === undefined ? (failure?.reason ?? null) : t(checkVerdictKey(verdict)),
  };
}
