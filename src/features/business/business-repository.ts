import { BaseRepository } from '@/core/base/base-repository';
import type { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { Handover } from '@/core/outbox/outbox-service';
import type { BusinessFormData } from './business-form-data';

/** Entity lookup, the default business status and the sending of a business record. */
export abstract class BusinessRepository extends BaseRepository {
  /** The entity with this IIN/BIN, or null when the backend holds none (a 404). */
  abstract checkoutEntities(identificationNumber: string): Promise<ApiEntity | null>;
  /** The status new records get; asked of the backend once, then kept on the device. */
  abstract getBusinessDefaultStatuses(): Promise<ApiBusinessStatuses>;
  /**
   * Builds the record from the form and the linked entity and hands it to the outbox under
   * `sendKey` (the form's, so that a repeat is one record on the server).
   */
  abstract sendBusiness(
    formData: BusinessFormData,
    entity: ApiEntity | null,
    sendKey?: string,
  ): Promise<Handover>;
}
