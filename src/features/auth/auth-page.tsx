/*
 * Draws the sign-in screen and connects it to the authorization state holder. Text controllers
 * hold what is typed; a press validates the form and adds an event, and the resulting state comes
 * back to choose between the buttons and a waiting one. State changes also pass through one
 * function that shows the matching message and remembers its handle, so that a later success can
 * close it. That function serves both changes seen while mounted and a signed-out state that was
 * there on arrival.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '@/common/localization/use-translate';
import { AppLogo } from '@/common/styled/app-logo';
import { PageContent } from '@/common/styled/page-content';
import { Space } from '@/common/styled/space';
import { VyxButton } from '@/common/styled/vyx-button';
import { useFormController } from '@/common/widget/form/use-form-controller';
import { InsecureConnectionNotice } from '@/common/widget/insecure-connection-notice';
import { showWarningSnackBar } from '@/common/widget/snack-bar/show-snack-bar';
import { useSnackBarMessenger } from '@/common/widget/snack-bar/snack-bar-host';
import type { SnackBarHandle } from '@/common/widget/snack-bar/snack-bar-messenger';
import { TextEditingController } from '@/common/widget/text-editing-controller';
import { useProvided } from '@/core/base/service-registry-context';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { authStateMessage } from './auth-state-message';
import { AuthorizationBloc } from './authorization-bloc';
import { DemoSignInEvent, SignInEvent } from './authorization-event';
import {
  AuthorizationSuccessful,
  TryingAuthorize,
  Unauthorized,
  type AuthorizationState,
} from './authorization-state';
import { FormAuth } from './form-auth';

/** Frames the content: the card, centred on a scrollable page. */
const _AuthPageContainer = function AuthPageContainer({
  children,
}: {
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ bgcolor: 'background.paper', minHeight: '100dvh', overflowY: 'auto' }}>
      <PageContent>
        <Box
          sx={{
            minHeight: 'calc(100dvh - 16px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Card elevation={8} sx={{ borderRadius: '8px', width: '100%' }}>
            {/* A real form, so Enter presses the sign-in button and the browser offers saved
                credentials; the button's press does the work, not the browser's submission. */}
            <Box
              component="form"
              noValidate
              onSubmit={(e) => {
                // Left to itself, the browser would submit the form by navigating, which reloads
                // the page and drops the app's state in memory.
                e.preventDefault();
              }}
              sx={{ display: 'flex', flexDirection: 'column' }}
            >
              {children}
            </Box>
          </Card>
        </Box>
      </PageContent>
    </Box>
  );
};

/**
 * The sign-in screen. It never navigates: once signed in, the route gate moves the user on.
 */
export function AuthPage() {
  const translate = useTranslate();
  const messenger = useSnackBarMessenger();
  const bloc = useProvided(AuthorizationBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so the same controller, and the text in it,
  // lasts through later renders.
  const [passwordController] = useState(() => new TextEditingController());
  const [loginController] = useState(() => new TextEditingController());
  const formKey = useFormController();

  // Both dependencies stay the same objects, so a mere re-render does not dispose controllers that
  // the fields still use.
  useEffect(
    () => () => {
      passwordController.dispose();
      loginController.dispose();
    },
    [passwordController, loginController],
  );

  // What this screen told is about signing in: once signed in, it would only cover the next one.
  const told = useRef<SnackBarHandle | null>(null);
  const tell = (next: AuthorizationState) => {
    // Closing comes before any new message replaces the handle; afterwards the old message could
    // no longer be reached. With nothing told yet, the optional call does nothing.
    if (next instanceof AuthorizationSuccessful) told.current?.close();
    const message = authStateMessage(next, translate);
    if (message) {
      told.current = showWarningSnackBar(messenger, message.text, { duration: message.duration });
    }
  };
  useBlocListener(bloc, tell);
  // A sign-out is emitted before the route gate brings this screen up: its message is due now.
  const arrived = useRef(false);
  // With no dependency list the effect runs after each render; the ref lets only the first run
  // through, so a later render does not repeat the message.
  useEffect(() => {
    if (arrived.current) return;
    arrived.current = true;
    if (bloc.state instanceof Unauthorized) tell(bloc.state);
  });

  const signIn = () => {
    // Reads the holder's current state, not the one from the last render, so a second press before
    // the redraw is dropped. During an attempt the form is not validated again either.
    if (bloc.state instanceof TryingAuthorize || !formKey.validate()) return;
    bloc.add(new SignInEvent(loginController.text, passwordController.text));
  };

  return (
    <_AuthPageContainer>
      <Box sx={{ m: '16px' }}>
        <AppLogo size={40} />
      </Box>
      <FormAuth
        passwordController={passwordController}
        loginController={loginController}
        formKey={formKey}
      />
      <Box sx={{ m: '16px' }}>
        {state instanceof TryingAuthorize ? (
          <VyxButton.loading />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <VyxButton type="submit" text={translate('button.login')} onPressed={signIn} />
            {Space.s8}
            <Button
              variant="text"
              sx={{ textTransform: 'none' }}
              onClick={() => {
                // Skips the form's validation, so empty fields do not stand in the way of the demo
                // sign-in.
                bloc.add(new DemoSignInEvent());
              }}
            >
              Пропустить
            </Button>
          </Box>
        )}
      </Box>
      <InsecureConnectionNotice sx={{ mx: '16px', mb: '16px' }} />
    </_AuthPageContainer>
  );
}
