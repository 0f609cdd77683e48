import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormContext } from './form-context';

/** How a field takes part in its form. */
export interface FormFieldOptions {
  /** The field's check on its current value: the error text, or null/undefined when fine. */
  readonly validate: () => string | null | undefined;
  /** Hands the current value to the owner when the form is saved. */
  readonly save?: (() => void) | null;
}

/** What a field gets back from its form. */
export interface FormFieldState {
  /** The error of the last validation; null before any and after a passed one. */
  readonly errorText: string | null;
  /** Tells the form that the field's value changed. */
  readonly didChange: () => void;
}

/**
 * Joins the nearest `VyxForm` while the calling field is mounted. The latest `options` are
 * used at each validation and save, so they may read the field's props freely; a field
 * outside any form just never shows an error.
 */
export function useFormField(options: FormFieldOptions): FormFieldState {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (form === null) return;
    return form.register({
      validate: () => {
        const error = latest.current.validate() ?? null;
        setErrorText(error);
        return error === null;
      },
      save: () => latest.current.save?.(),
    });
  }, [form]);
  const didChange = useCallback(() => form?.didChange(), [form]);
  return { errorText, didChange };
}
