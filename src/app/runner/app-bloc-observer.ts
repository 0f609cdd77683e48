/*
 * Turns each callback from a state holder into one line of text that starts with the holder's type
 * name. Changes and transitions stand in angle brackets, the other moments in square ones; errors
 * go to the error level and the rest to info.
 */
import {
  BlocObserver,
  typeName,
  type Change,
  type ObservedBloc,
  type Transition,
} from '@/core/bloc';
import { l } from '@/core/logger/logger';

/** Logs the whole life of every state holder, one line per moment. */
export class AppBlocObserver extends BlocObserver {
  /**
   * The observer's test spells out the same five spaces, so a change here needs one there.
   */
  readonly separator = '     ';

  override onCreate(bloc: ObservedBloc): void {
    l.info(`[${typeName(bloc)}Create]`);
  }

  override onEvent(bloc: ObservedBloc, event: unknown): void {
    l.info(`[${typeName(bloc)}Event]${this.separator}[${String(event)}]`);
  }

  override onChange(bloc: ObservedBloc, change: Change<unknown>): void {
    l.info(`<${typeName(bloc)}Change>${this.separator}<${change.toString()}>`);
  }

  override onTransition(bloc: ObservedBloc, transition: Transition<unknown, unknown>): void {
    l.info(`<${typeName(bloc)}Transition>${this.separator}<${transition.toString()}>`);
  }

  /**
   * The line names the holder but not the error, for example `[PingBlocError] in [Instance of
   * 'PingBloc']`.
   */
  override onError(bloc: ObservedBloc, _error: unknown): void {
    l.error(`[${typeName(bloc)}Error] in [${bloc.toString()}]`);
  }

  override onClose(bloc: ObservedBloc): void {
    l.info(`[${typeName(bloc)}Close]`);
  }
}
