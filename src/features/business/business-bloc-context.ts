import { createBlocContext } from '@/core/bloc';
import type { BusinessDataBloc } from './business-data-bloc';

/** The business screen's state holder, for the form and its entity section. */
export const [BusinessDataBlocProvider, useBusinessDataBloc] =
  createBlocContext<BusinessDataBloc>('BusinessPage');
