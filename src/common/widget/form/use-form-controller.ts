import { useState } from 'react';
import { FormController } from './form-controller';

/** A `FormController` that lives as long as the calling component. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}
