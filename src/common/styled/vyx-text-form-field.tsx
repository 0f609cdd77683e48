import FilledInput from '@mui/material/FilledInput';
import FormControl, { useFormControl } from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel from '@mui/material/InputLabel';
import {
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ElementType,
  type ReactNode,
} from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { AppColors } from '@/common/resources/app-colors';
import type { EditNotice } from '@/common/utils/edit-notice';
import type { TextInputFormatter } from '@/common/utils/text-input-formatter';
import { useFormField } from '@/common/widget/form/use-form-field';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import { FieldHelper } from './field-helper';
import { FormattedTextElement, type TextElementEditing } from './formatted-text-element';
import { inputModeOf, type KeyboardType } from './keyboard-type';

/** Props of `VyxTextFormField`; absent means "not given" unless a default is named. */
export interface VyxTextFormFieldProps {
  /** Holds the edited text; the owner creates and disposes it. */
  readonly controller?: TextEditingController | null;
  /** Shown inside the empty field. */
  readonly hint?: string | null;
  /** Floating label; "*" is appended when `isRequired`. */
  readonly label?: string | null;
  /** Called with the new text on every edit that changes it. */
  readonly onChanged?: ((text: string) => void) | null;
  /** Called with the text when the enclosing form is saved. */
  readonly onSaved?: ((text: string) => void) | null;
  /** Initial text when no controller is given. */
  readonly initialValue?: string | null;
  /** Extra check after the required check; a non-null result is the error text. */
  readonly validator?: ((text: string) => string | null | undefined) | null;
  /** Applied to every edit in order. A field with formatters is always one line. */
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  /**
   * Maximum number of characters (UTF-16 code units); also shows a counter "n/max". A paste
   * cut to it is told under the field.
   */
  readonly maxLength?: number | null;
  /** Visible lines; absent lets the field grow with its text. */
  readonly maxLines?: number | null;
  /** Whether the caret is drawn. Default true. */
  readonly showCursor?: boolean;
  /** Default false. */
  readonly readOnly?: boolean;
  /** Hides the text (passwords); the field is then one line. Default false. */
  readonly obscureText?: boolean;
  /** False greys the field out and lets taps pass to what lies under it. */
  readonly enabled?: boolean | null;
  /** An empty text is an error and the label gets "*". Default true. */
  readonly isRequired?: boolean;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** The on-screen keyboard; absent means text. */
  readonly keyboardType?: KeyboardType | null;
  /** Style of the entered text. */
  readonly style?: CSSProperties | null;
  /** What the browser may fill in ("username", "current-password", ...). */
  readonly autoComplete?: string | null;
  /** Names the field for screen readers when no label does. */
  readonly accessibleName?: string | null;
  /**
   * The text is a name compared by machine (a login): the phone's keyboard neither capitalises
   * nor corrects it, and no spell check marks it.
   */
  readonly verbatim?: boolean;
}

const noFormatters: readonly TextInputFormatter[] = [];
// The toolkit types its input's element by the props it passes; `editing` comes in them too.
const textElement = FormattedTextElement as ElementType<InputBaseComponentProps>;
const fill = AppColors.formFieldFill.css;

/** A filled text input that takes part in the enclosing `VyxForm`'s validation and save. */
export function VyxTextFormField({
  controller,
  hint,
  label,
  onChanged,
  onSaved,
  initialValue,
  validator,
  inputFormatters,
  maxLength,
  maxLines,
  showCursor = true,
  readOnly = false,
  obscureText = false,
  enabled,
  isRequired = true,
  suffixIcon,
  prefixIcon,
  keyboardType,
  style,
  autoComplete,
  accessibleName,
  verbatim = false,
}: VyxTextFormFieldProps) {
  const translate = useTranslate();
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  const effective = controller ?? ownController;
  const formatters = inputFormatters ?? noFormatters;
  // Why the last edit was not taken as made; shown under the field until it is left.
  const [notice, setNotice] = useState<EditNotice | null>(null);

  const field = useFormField({
    validate: () => {
      const text = effective.text;
      if (isRequired && text === '') return translate('messages.required_fill');
      return validator?.(text) ?? null;
    },
    save: () => onSaved?.(effective.text),
  });
  const singleLine = maxLines === 1 || obscureText || formatters.length > 0;
  const editing: TextElementEditing = {
    controller: effective,
    formatters,
    maxLength,
    onEdit: (text) => {
      field.didChange();
      onChanged?.(text);
    },
    onNotice: setNotice,
    multiline: !singleLine,
    rows: !singleLine && maxLines != null ? maxLines : undefined,
  };
  const disabled = enabled === false;
  // The toolkit's text field, put together from its parts: the whole one also brings its
  // drop-down list, with menus and popovers, into every screen that has a field.
  const id = useId();
  const labelText = label == null ? '' : `${label}${isRequired ? '*' : ''}`;
  const noticeText = notice === null ? null : translate(notice.key, { limit: notice.limit });
  const helperText =
    field.errorText === null && noticeText === null && maxLength == null ? null : (
      <FieldHelper
        errorText={field.errorText}
        noticeText={noticeText}
        controller={effective}
        maxLength={maxLength}
      />
    );
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      variant="filled"
      fullWidth
      disabled={disabled}
      error={field.errorText !== null}
      sx={{
        pointerEvents: disabled ? 'none' : undefined,
        '& .MuiFilledInput-root': {
          backgroundColor: fill,
          borderRadius: '8px',
          '&:hover, &.Mui-focused, &.Mui-disabled': { backgroundColor: fill },
        },
        '& .MuiInputBase-input': { caretColor: showCursor ? undefined : 'transparent' },
        // The primary colour of a focused label is too light to be read on the fill.
        '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: 'primary.dark' },
      }}
    >
      <FilledState controller={effective} />
      {labelText !== '' && (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {labelText}
        </InputLabel>
      )}
      <FilledInput
        id={id}
        aria-describedby={helperTextId}
        fullWidth
        placeholder={hint ?? undefined}
        // Only the first: the toolkit places the label by it before the element reports.
        defaultValue={effective.text}
        inputComponent={textElement}
        type={obscureText ? 'password' : 'text'}
        multiline={!singleLine}
        rows={!singleLine && maxLines != null ? maxLines : undefined}
        disableUnderline
        readOnly={readOnly}
        onBlur={() => setNotice(null)}
        startAdornment={
          prefixIcon == null ? undefined : (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          )
        }
        endAdornment={
          suffixIcon == null ? undefined : (
            <InputAdornment position="end">{suffixIcon}</InputAdornment>
          )
        }
        inputProps={{
          // No `maxlength` for the browser: it would cut a paste before the formatters drop
          // what they refuse ("1234 5678 9012" → "1234 5678 9"), and before the field could tell
          // the user of the cut. `formatEdit` holds the limit.
          editing,
          inputMode: inputModeOf(keyboardType),
          autoComplete: autoComplete ?? undefined,
          'aria-label': accessibleName ?? undefined,
          autoCapitalize: verbatim ? 'none' : 'sentences',
          ...(verbatim ? { autoCorrect: 'off', spellCheck: false } : {}),
          style: style ?? undefined,
        }}
      />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}

/**
 * Tells the enclosing form control whether the field holds text, which the label's place
 * follows: the toolkit's input does not see the text, which the element alone reads.
 */
function FilledState({ controller }: { readonly controller: TextEditingController }) {
  const filled = useSyncExternalStore(controller.subscribe, () => controller.text !== '');
  const formControl = useFormControl();
  useLayoutEffect(() => {
    if (filled) formControl?.onFilled();
    else formControl?.onEmpty();
  }, [filled, formControl]);
  return null;
}
