import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import type { OutboxItem } from '@/core/outbox/outbox-item';
import { BusinessDraft } from './business-draft';

/**
 * The business form as a kept business left it: the texts and boxes of its record, the number
 * its check waits for, and its key; null when the kept text is not a business record.
 */
export function businessDraftOfItem(item: OutboxItem): BusinessDraft | null {
  let record: ApiBusinessCreate;
  try {
    record = ApiBusinessCreate.fromJson(JSON.parse(item.body));
  } catch {
    return null;
  }
  return new BusinessDraft({
    texts: {
      businessName: record.name,
      displayName: record.displayName ?? '',
      deJura: record.addressLineStat ?? '',
      deFacto: record.addressLine ?? '',
      employeeCount: record.employeeCount === undefined ? '' : String(record.employeeCount),
      identificationNumber: item.pendingCheck ?? '',
    },
    hasCashRegister: record.hasCashRegister ?? false,
    hasPaymentTerminal: record.hasPaymentTerminal ?? false,
    sendKey: item.idempotencyKey,
  });
}
