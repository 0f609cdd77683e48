import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import type { DateTime } from '@/core/network/model/date-time';

/**
 * The business record as the backend stores it: the server's id and times, the source
 * "FIELD_WORK", and the fields of the record sent that the backend keeps.
 */
export function businessWithServerFields(
  record: ApiBusinessCreate,
  created: DateTime,
  id: string,
  modified: DateTime,
): ApiBusinessCreate {
  return new ApiBusinessCreate({
    id,
    created,
    modified,
    source: 'FIELD_WORK',
    refusedToProvideIdentificationNumber: false,
    name: record.name,
    displayName: record.displayName,
    location: record.location,
    activitySubclasses: record.activitySubclasses,
    addressLineStat: record.addressLineStat,
    addressLine: record.addressLine,
    employeeCount: record.employeeCount,
    hasCashRegister: record.hasCashRegister,
    hasPaymentTerminal: record.hasPaymentTerminal,
    status: record.status,
    statusChanged: record.statusChanged,
    entities: record.entities,
  });
}
