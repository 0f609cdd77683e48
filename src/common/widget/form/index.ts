export { FormController, type FormFieldHandle } from './form-controller';
export { useFormController } from './use-form-controller';
export { useFormField, type FormFieldOptions, type FormFieldState } from './use-form-field';
export { VyxForm, type VyxFormProps } from './vyx-form';
