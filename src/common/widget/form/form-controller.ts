/** What a form field gives its form: its check and its save step. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its error (or none) and tells whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its owner. */
  save(): void;
}

/**
 * The owner's handle on one form (`VyxForm`). It validates and saves only when asked;
 * fields join it as they mount and leave as they unmount. A controller whose form is not
 * on screen is never valid, so a section that was never shown cannot pass unchecked.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();
  private readonly changeListeners = new Set<() => void>();
  private mountedForms = 0;

  /** Whether a `VyxForm` with this controller is on screen. */
  get isMounted(): boolean {
    return this.mountedForms > 0;
  }

  /**
   * Runs every field's check (all of them, so each shows its error until the next
   * validation) and returns whether all passed. False when the form is not mounted.
   */
  validate(): boolean {
    if (!this.isMounted) return false;
    let valid = true;
    for (const field of [...this.fields]) {
      valid = field.validate() && valid;
    }
    return valid;
  }

  /** Calls every field's save step in the order the fields mounted. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Tells the change listeners that a field's value changed. */
  didChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  /** Calls `listener` whenever a field changes; returns the function that stops it. */
  onDidChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** Adds a field; returns the function that removes it. Used by `useFormField`. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Marks the form as on screen; returns the function that undoes it. Used by `VyxForm`. */
  attach(): () => void {
    this.mountedForms += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.mountedForms -= 1;
    };
  }
}
