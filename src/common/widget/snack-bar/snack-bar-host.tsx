import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SnackBarMessenger } from './snack-bar-messenger';

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The messenger of the nearest snack bar host. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger is used outside SnackBarHost');
  return messenger;
}

/** Shows the snack bars of its subtree, one at a time, at the bottom of the screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  const current = useSyncExternalStore(messenger.subscribe, messenger.getCurrent);
  const spec = current?.spec;
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && spec && (
        <Snackbar
          key={current.id}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          autoHideDuration={spec.persist ? null : spec.durationMs}
          onClose={(_, why) => {
            if (why === 'timeout') current.finish('timeout');
          }}
        >
          <SnackbarContent
            role="alert"
            sx={{
              backgroundColor: spec.background,
              color: spec.textColor ?? '#fff',
              width: '100%',
            }}
            message={spec.message}
            action={
              spec.action && (
                <Button
                  size="small"
                  sx={{ color: spec.action.color ?? 'inherit' }}
                  onClick={() => {
                    current.finish('action');
                  }}
                >
                  {spec.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}
