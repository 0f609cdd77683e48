import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { FormContext } from './form-context';
import type { FormController } from './form-controller';

/** Props of `VyxForm`. */
export interface VyxFormProps {
  /** The owner's handle, usually from `useFormController()`. */
  readonly controller: FormController;
  /** Called whenever one of the form's fields changes its value. */
  readonly onChanged?: (() => void) | null;
  readonly children?: ReactNode;
}

/**
 * Groups the form fields below it under `controller`. It adds no element of its own, and
 * the form itself never redraws when a field changes: each field keeps its own state.
 */
export function VyxForm({ controller, onChanged, children }: VyxFormProps) {
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(() => controller.attach(), [controller]);
  useEffect(() => controller.onDidChange(() => latestOnChanged.current?.()), [controller]);
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
