import { BaseRepository } from '@/core/base/base-repository';
import type { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { ApiEntity } from '@/core/network/model/api-entity';
import type { Handover } from '@/core/outbox/outbox-service';
import type { BusinessFormData } from './business-form-data';

/** How a business goes beyond what its form holds. */
export interface BusinessSendOptions {
  /**
   * The IIN/BIN whose check got no answer: the record waits in the outbox until the check
   * passes, and is linked to the entity it finds then (the entity given is none).
   */
  readonly pendingCheck?: string | undefined;
  /** The refused outbox item whose place the business takes. */
  readonly replacing?: number | undefined;
  /** Told the moment the outbox has written the record, before the backend answers. */
  readonly kept?: (() => void) | undefined;
}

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
    options?: BusinessSendOptions,
  ): Promise<Handover>;
}
