import { TextEditingValue, type TextSelection } from '@/common/utils/text-editing-value';

/**
 * Holds the value of one text field (text, selection, composing range) and tells its
 * listeners when it changes. The owner creates it, hands it to the field and disposes it
 * when its screen goes. Listeners hear only real changes: setting an equal value is silent.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposedFlag = false;

  /** A controller holding `text` with no selection. */
  constructor(text = '') {
    this.current = text === '' ? TextEditingValue.empty : new TextEditingValue(text);
  }

  /** A controller holding `value` as it stands. */
  static fromValue(value: TextEditingValue): TextEditingController {
    const controller = new TextEditingController();
    controller.current = value;
    return controller;
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the selection and composing range are cleared. */
  set text(next: string) {
    this.value = new TextEditingValue(next);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  /** Moves the selection and keeps the text. */
  set selection(next: TextSelection) {
    this.value = new TextEditingValue(this.current.text, next, this.current.composing);
  }

  /** Empties the text. */
  clear(): void {
    this.value = TextEditingValue.empty;
  }

  /**
   * Adds `listener` and returns the function that removes it. Bound to the instance, so it
   * can go straight to `useSyncExternalStore`.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Drops every listener. The value stays readable, and a field mounted again (React's
   * development double mount) may subscribe anew, so disposing never breaks a screen.
   */
  dispose(): void {
    this.listeners.clear();
    this.disposedFlag = true;
  }

  /** Whether `dispose()` was called. */
  get isDisposed(): boolean {
    return this.disposedFlag;
  }
}
