/*
 * Draws the login and password fields inside one form. The typed text lives in two controllers
 * passed in by the owner, and the form is driven through the controller passed as `formKey`, so
 * the component's own state is just whether the password is hidden. That flag goes both to the
 * password field and to the eye button, and a press of the button flips it.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { Space } from '@/common/styled/space';
import { VyxTextFormField } from '@/common/styled/vyx-text-form-field';
import type { FormController } from '@/common/widget/form/form-controller';
import { VyxForm } from '@/common/widget/form/vyx-form';
import type { TextEditingController } from '@/common/widget/text-editing-controller';

export interface FormAuthProps {
  /**
   * Both controllers come from the owner, which can therefore read the typed text without a change
   * callback from this form.
   */
  readonly passwordController: TextEditingController;
  readonly loginController: TextEditingController;
  /** Validates the form when the owner asks. */
  readonly formKey: FormController;
}

interface SuffixIconProps {
  readonly hidden: boolean;
  readonly onPressed: () => void;
  /** What a screen reader calls the button. */
  readonly label: string;
}

/** The eye button: crossed out while the password is hidden. */
const _SuffixIcon = function SuffixIcon({ hidden, onPressed, label }: SuffixIconProps) {
  // The icon shows the present state, not what a press will do: hidden gives the crossed-out eye.
  const Icon = hidden ? VisibilityOff : Visibility;
  // The label stays the same in both states, so `aria-pressed` is what tells a screen reader
  // whether the password is shown: true once `hidden` is false.
  return (
    <IconButton aria-label={label} aria-pressed={!hidden} onClick={onPressed} sx={{ fontSize: 32 }}>
      <Icon fontSize="inherit" />
    </IconButton>
  );
};

/** The login and password fields; the password starts hidden. */
export function FormAuth({ passwordController, loginController, formKey }: FormAuthProps) {
  const translate = useTranslate();
  const [hidden, setHidden] = useState(true);
  return (
    <VyxForm controller={formKey}>
      <Box
        sx={{
          m: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          overflowY: 'auto',
        }}
      >
        {Space.s16}
        <VyxTextFormField
          controller={loginController}
          hint={translate('feature.auth.input_login')}
          label={translate('feature.auth.login')}
          maxLines={1}
          autoComplete="username"
          verbatim
          isRequired
          readOnly={false}
          showCursor
          obscureText={false}
        />
        {Space.s16}
        <VyxTextFormField
          controller={passwordController}
          hint={translate('feature.auth.input_password')}
          label={translate('feature.auth.password')}
          maxLines={1}
          autoComplete="current-password"
          isRequired
          readOnly={false}
          showCursor
          obscureText={hidden}
          suffixIcon={
            <_SuffixIcon
              hidden={hidden}
              label={translate('feature.auth.show_password')}
              onPressed={() => {
                // Flips the latest value rather than the one captured at render, so two presses
                // before a redraw cancel out.
                setHidden((h) => !h);
              }}
            />
          }
        />
      </Box>
    </VyxForm>
  );
}
