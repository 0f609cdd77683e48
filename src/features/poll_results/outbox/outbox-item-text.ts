import type { TranslationKey } from '@/common/localization/translation-key';
import type { OutboxItem } from '@/core/outbox/outbox-item';

const stateKeys = {
  waiting: 'outbox.waiting',
  sending: 'outbox.sending',
  'needs-attention': 'outbox.needs_attention',
} as const satisfies Record<OutboxItem['state'], TranslationKey>;

/** What a row says of where its item stands: its state, and the server's reason for a refusal. */
export function outboxStateText(
  item: OutboxItem,
  t: (key: TranslationKey) => string,
): { readonly state: string; readonly reason: string | null } {
  const state = t(stateKeys[item.state]);
  if (item.state !== 'needs-attention') return { state, reason: null };
  return { state, reason: item.lastError?.reason ?? null };
}
