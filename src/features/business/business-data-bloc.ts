import { Bloc, type Emitter } from '@/core/bloc';
import {
  CheckEntityBusinessDataEvent,
  NumberEditedBusinessDataEvent,
  SendBusinessDataEvent,
  type BusinessDataEvent,
} from './business-data-event';
import {
  BusinessDataState,
  EntityCheckedBusinessDataState,
  IdleBusinessDataState,
} from './business-data-state';
import type { BusinessRepository } from './business-repository';

/**
 * The state holder of one business form: checks an IIN/BIN, then sends the business linked to
 * the entity found. A business can be sent only while the check holds, that is until the number
 * is edited. Whatever fails, the error state shows and the form returns to where it was.
 */
export class BusinessDataBloc extends Bloc<BusinessDataEvent, BusinessDataState> {
  // Counts the edits of the number, so a lookup that ends after one does not link its entity.
  private numberEdits = 0;

  constructor(private readonly repository: BusinessRepository) {
    super(new IdleBusinessDataState());
    this.on(CheckEntityBusinessDataEvent, (event, emit) => this._checkEntity(event, emit));
    this.on(SendBusinessDataEvent, (event, emit) => this._sendBusiness(event, emit));
    this.on(NumberEditedBusinessDataEvent, (_, emit) => this._numberEdited(emit));
  }

  private _checkEntity(
    event: CheckEntityBusinessDataEvent,
    emit: Emitter<BusinessDataState>,
  ): Promise<void> {
    return this.whileLoading(emit, this.state, async () => {
      const edits = this.numberEdits;
      const entity = await this.repository.checkoutEntities(event.identificationNumber);
      emit(
        edits === this.numberEdits
          ? BusinessDataState.entityChecked(entity)
          : BusinessDataState.idle(),
      );
    });
  }

  private async _sendBusiness(
    event: SendBusinessDataEvent,
    emit: Emitter<BusinessDataState>,
  ): Promise<void> {
    const checked = this.state;
    if (!(checked instanceof EntityCheckedBusinessDataState)) return;
    await this.whileLoading(emit, checked, async () => {
      const handover = await this.repository.sendBusiness(
        event.businessFormData,
        checked.entity,
        event.sendKey,
      );
      emit(BusinessDataState.sendSuccessful(handover));
    });
  }

  private _numberEdited(emit: Emitter<BusinessDataState>): void {
    this.numberEdits += 1;
    if (this.state instanceof EntityCheckedBusinessDataState) emit(BusinessDataState.idle());
  }

  /**
   * Runs `operation` in the loading state. On any failure it shows the error, returns to
   * `before` (or to unchecked when the number was edited meanwhile) and passes the failure on
   * to the observer and the guarded run.
   */
  private async whileLoading(
    emit: Emitter<BusinessDataState>,
    before: BusinessDataState,
    operation: () => Promise<void>,
  ): Promise<void> {
    const edits = this.numberEdits;
    emit(BusinessDataState.loading());
    try {
      await operation();
    } catch (error) {
      emit(BusinessDataState.withError(error));
      emit(edits === this.numberEdits ? before : BusinessDataState.idle());
      throw error;
    }
  }
}
