import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { SnackBarMessenger, type SnackBarEntry } from './snack-bar-messenger';

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** Tells the host how many pixels at the bottom of the screen a bar takes; returns the undo. */
type ClaimClearance = (pixels: number) => () => void;

const ClearanceContext = createContext<ClaimClearance | null>(null);

/** The messenger of the nearest snack bar host. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger is used outside SnackBarHost');
  return messenger;
}

/**
 * Keeps the snack bars clear of the element the returned ref is set on (a bottom bar), while
 * `active` is true, so that a message never lies over what the user is about to tap.
 */
export function useSnackBarClearance(active = true): (element: HTMLElement | null) => void {
  const claim = useContext(ClearanceContext);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!active || !element || !claim) return;
    return claim(element.offsetHeight);
  }, [active, element, claim]);
  return setElement;
}

/**
 * Closes a snack bar that does not persist after its time. The toolkit's own timer stops while
 * the pointer or the focus is on the message, and on a touch screen a tap leaves it there, so
 * a message touched by mistake would never go.
 */
function useAutoHide(current: SnackBarEntry | undefined): void {
  useEffect(() => {
    if (!current || current.spec.persist) return;
    const timer = setTimeout(() => {
      current.finish('timeout');
    }, current.spec.durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [current]);
}

/** Shows the snack bars of its subtree, one at a time, at the bottom of the screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  const [clearance, setClearance] = useState(0);
  const claim = useCallback<ClaimClearance>((pixels) => {
    setClearance(pixels);
    return () => {
      setClearance(0);
    };
  }, []);
  const current = useSyncExternalStore(messenger.subscribe, messenger.getCurrent);
  useAutoHide(current);
  const spec = current?.spec;
  return (
    <MessengerContext.Provider value={messenger}>
      <ClearanceContext.Provider value={claim}>{children}</ClearanceContext.Provider>
      {current && spec && (
        <Snackbar
          key={current.id}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: clearance + 8, sm: clearance + 24 } }}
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
