import type { KeyValueStore } from '@/core/cache/key-value-store';
import { PrefsKeys } from '@/core/cache/prefs-keys';
import type { KeptList } from '@/core/kept/kept-list';
import { l } from '@/core/logger/logger';
import { EntityLookup } from '@/core/network/entity-lookup';
import { newIdempotencyKey } from '@/core/network/http/new-idempotency-key';
import { isNoResponse } from '@/core/network/is-no-response';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiBusinessStatuses } from '@/core/network/model/api-business-statuses';
import type { ApiEntity } from '@/core/network/model/api-entity';
import { DateTime } from '@/core/network/model/date-time';
import { encodeJson } from '@/core/network/model/encode-json';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { NewOutboxItem } from '@/core/outbox/outbox-item';
import {
  OutboxClosedException,
  type Handover,
  type OutboxService,
} from '@/core/outbox/outbox-service';
import type { BusinessFormData } from './business-form-data';
import { BusinessRepository, type BusinessSendOptions } from './business-repository';

/** Used when the backend names no default status. */
export const fallbackBusinessStatus = new ApiBusinessStatuses({
  id: 'PENDING',
  label: 'Ожидает рассмотрения',
  description: '',
  order: 0,
  color: '#788ab5',
  isDefault: true,
  isEditable: false,
  isSelectable: false,
});

/** An address field of the record: an empty text is left out. */
function address(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/**
 * Digits must fill the whole text: '12' gives 12 and '007' gives 7, while '', '-3', '1.5' and '12
 * ' give undefined, so the record carries no count rather than a half-read one.
 */
function employeeCountOf(text: string | undefined): number | undefined {
  const digits = text ?? '';
  return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
}

/** Where a business record goes to be kept until the backend has it. */
export type BusinessOutbox = Pick<OutboxService, 'handOrSend' | 'hand' | 'replace'>;

const noOutbox = () => Promise.reject(new OutboxClosedException('there is no outbox'));

/** Without an outbox the record is sent at once, and nothing can wait in it. */
const sentAtOnce: BusinessOutbox = {
  handOrSend: async (_, direct) => ({ outcome: 'delivered', answer: await direct() }),
  hand: noOutbox,
  replace: noOutbox,
};

export class BusinessRepositoryImpl extends BusinessRepository {
  private readonly entities: EntityLookup;

  constructor(
    restClient: RestApiClient,
    private readonly store: KeyValueStore,
    private readonly outbox: BusinessOutbox = sentAtOnce,
    /** The signed-in login's copy of the statuses, for a first record made without a network. */
    private readonly keptStatuses: KeptList<ApiBusinessStatuses> | null = null,
  ) {
    super(restClient);
    this.entities = new EntityLookup(restClient);
  }

  async checkoutEntities(identificationNumber: string): Promise<ApiEntity | null> {
    if (identificationNumber === '') return null;
    l.info(`Проверяем иин\\бин ${identificationNumber} на сервере`);
    const entity = await this.entities.find(identificationNumber);
    if (entity === null) l.info(`Субъект\\объект с иин\\бин ${identificationNumber} не найден`);
    return entity;
  }

  async getBusinessDefaultStatuses(): Promise<ApiBusinessStatuses> {
    const stored = this.storedStatus();
    if (stored) return stored;
    const statuses = await this.fetchStatuses();
    const status = statuses.find((s) => s.isDefault) ?? fallbackBusinessStatus;
    await this.store.write(PrefsKeys.businessStatuses, status);
    return status;
  }

  async sendBusiness(
    formData: BusinessFormData,
    entity: ApiEntity | null,
    sendKey: string = newIdempotencyKey(),
    { pendingCheck, replacing, kept }: BusinessSendOptions = {},
  ): Promise<Handover> {
    l.info(`Отправляем бизнес ${String(formData.businessName)} на сервер`);
    const entities = entity ? [entity.id] : [];
    const status =
      pendingCheck === undefined
        ? await this.getBusinessDefaultStatuses()
        : await this.statusWithoutAnswer();
    const { businessName, apiLocation } = formData;
    if (businessName === undefined || apiLocation === undefined) {
      throw new TypeError('a business is sent without its name or its position');
    }
    const record = new ApiBusinessCreate({
      name: businessName,
      displayName: formData.displayName,
      location: apiLocation,
      addressLineStat: address(formData.deJuraAddress),
      addressLine: address(formData.deFactoAddress),
      employeeCount: employeeCountOf(formData.employeeCount),
      hasCashRegister: formData.hasCashRegister,
      hasPaymentTerminal: formData.hasPaymentTerminal,
      status: status.id,
      statusChanged: DateTime.now().toIsoString(),
      entities,
    });
    const entry: NewOutboxItem = {
      kind: 'business-send',
      pollType: null,
      targetId: null,
      body: encodeJson(record.toJson()),
      idempotencyKey: sendKey,
      title: record.name,
      ...(pendingCheck === undefined ? {} : { pendingCheck }),
    };
    if (replacing !== undefined) return this.outbox.replace(replacing, entry, kept);
    // A record waiting for its check cannot be sent at once: where the device cannot keep it,
    // the failure says so, and nothing is registered unchecked.
    if (pendingCheck !== undefined) return this.outbox.hand(entry, kept);
    return this.outbox.handOrSend(
      entry,
      () => this.restClient.apiSendBusiness(record, sendKey),
      kept,
    );
  }

  /**
   * The default status for a record that waits for its check anyway: where it cannot be asked
   * for lack of an answer, the fallback, which is not kept, so the backend is asked next time.
   */
  private async statusWithoutAnswer(): Promise<ApiBusinessStatuses> {
    try {
      return await this.getBusinessDefaultStatuses();
    } catch (error) {
      if (!isNoResponse(error)) throw error;
      return fallbackBusinessStatus;
    }
  }

  /** The backend's statuses, kept for the login; without a network, what was kept before. */
  private async fetchStatuses(): Promise<readonly ApiBusinessStatuses[]> {
    try {
      const statuses = await this.restClient.apiBusinessStatuses();
      this.keptStatuses?.keep(statuses);
      return statuses;
    } catch (error) {
      const kept = isNoResponse(error) ? await this.keptStatuses?.read() : null;
      if (!kept) throw error;
      return kept.records;
    }
  }

  /** The kept status; a value that cannot be read counts as none, so the backend is asked again. */
  private storedStatus(): ApiBusinessStatuses | null {
    try {
      return this.store.read(PrefsKeys.businessStatuses);
    } catch (error) {
      l.error(`the stored business status cannot be read and is asked again: ${String(error)}`);
      return null;
    }
  }
}
