import { createContext } from 'react';
import type { FormController } from './form-controller';

/** The controller of the nearest enclosing `VyxForm`, or null outside any form. */
export const FormContext = createContext<FormController | null>(null);
