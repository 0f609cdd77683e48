import { Bloc, type Emitter } from '@/core/bloc';
import { isNoResponse } from '@/core/network/is-no-response';
import {
  BusinessDataEvent,
  CheckEntityBusinessDataEvent,
  NumberEditedBusinessDataEvent,
  SendBusinessDataEvent,
} from './business-data-event';
import {
  BusinessDataState,
  CheckUnansweredBusinessDataState,
  EntityCheckedBusinessDataState,
  IdleBusinessDataState,
} from './business-data-state';
import type { BusinessRepository } from './business-repository';

/**
 * The state holder of one business form: checks an IIN/BIN, then sends the business linked to
 * the entity found. A business can be sent only while the check holds, that is until the number
 * is edited. A check that gets no answer lets the business go to the outbox, to be sent once
 * its check passes there. Whatever fails, the error state shows and the form returns to where
 * it was.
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
      const number = event.identificationNumber;
      let checked: BusinessDataState;
      try {
        checked = BusinessDataState.entityChecked(await this.repository.checkoutEntities(number));
      } catch (error) {
        if (!isNoResponse(error)) throw error;
        checked = BusinessDataState.checkUnanswered(number);
      }
      emit(edits === this.numberEdits ? checked : BusinessDataState.idle());
    });
  }

  private async _sendBusiness(
    event: SendBusinessDataEvent,
    emit: Emitter<BusinessDataState>,
  ): Promise<void> {
    const unanswered = this.state;
    if (unanswered instanceof CheckUnansweredBusinessDataState) {
      // The network may be back: the check is asked again first, and a number it finds no
      // entity for is shown, as after any check, rather than sent.
      await this._checkEntity(BusinessDataEvent.checkEntity(unanswered.identificationNumber), emit);
      const again = this.state;
      if (again instanceof EntityCheckedBusinessDataState && again.entity === null) return;
    }
    const checked = this.state;
    const { businessFormData, sendKey, replacing, kept } = event;
    if (checked instanceof EntityCheckedBusinessDataState) {
      await this.whileLoading(emit, checked, async () => {
        const handover = await this.repository.sendBusiness(
          businessFormData,
          checked.entity,
          sendKey,
          { replacing, kept },
        );
        emit(BusinessDataState.sendSuccessful(handover));
      });
    } else if (checked instanceof CheckUnansweredBusinessDataState) {
      await this.whileLoading(emit, checked, async () => {
        const handover = await this.repository.sendBusiness(businessFormData, null, sendKey, {
          pendingCheck: checked.identificationNumber,
          replacing,
          kept,
        });
        emit(BusinessDataState.sendSuccessful(handover, true));
      });
    }
  }

  private _numberEdited(emit: Emitter<BusinessDataState>): void {
    this.numberEdits += 1;
    const { state } = this;
    if (
      state instanceof EntityCheckedBusinessDataState ||
      state instanceof CheckUnansweredBusinessDataState
    ) {
      emit(BusinessDataState.idle());
    }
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
