import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { LastPress } from './last-press';
import { SnackBarInsetContext } from './snack-bar-inset';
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

// Between a message and the control above it.
const gap = 8;

/** How far up from the bottom of the screen the shown bar reaches, for the bar of one id. */
interface BarInset {
  readonly id: number;
  readonly pixels: number;
}

/** Follows the height of the bar on screen: its top edge, as pixels above the screen's bottom. */
function useBarInset(
  current: SnackBarEntry | undefined,
  bar: RefObject<HTMLDivElement | null>,
  clearance: number,
): BarInset | null {
  const [inset, setInset] = useState<BarInset | null>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!current || !element) return;
    // Unlike the box on screen, the offset leaves out the bar's growing-in transform.
    const measure = () => {
      setInset({ id: current.id, pixels: window.innerHeight - element.offsetTop + gap });
    };
    measure();
    // Where there is no observer (a test's document), the bar keeps its first height.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [current, bar, clearance]);
  return inset && inset.id === current?.id ? inset : null;
}

/**
 * Moves the control last pressed up from under a new bar, once per bar, after the screens
 * have made room below their content for it.
 */
function useKeepPressClear(inset: BarInset | null): void {
  const [lastPress] = useState(() => new LastPress());
  useEffect(() => lastPress.listen(document), [lastPress]);
  const cleared = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!inset || cleared.current === inset.id) return;
    cleared.current = inset.id;
    // In the next frame, after what the press itself scrolls (a form to its first error).
    const frame = requestAnimationFrame(() => {
      lastPress.keepAbove(window.innerHeight - inset.pixels, gap);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [inset, lastPress]);
}

/**
 * Shows the snack bars of its subtree, one at a time, at the bottom of the screen. A bar never
 * lies over the control that brought it (the control is moved up from under it), and scrolling
 * screens leave room for it below their content, so their last button can come out above it.
 */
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
  const bar = useRef<HTMLDivElement>(null);
  const inset = useBarInset(current, bar, clearance);
  useKeepPressClear(inset);
  const spec = current?.spec;
  return (
    <MessengerContext.Provider value={messenger}>
      <ClearanceContext.Provider value={claim}>
        <SnackBarInsetContext.Provider value={inset?.pixels ?? 0}>
          {children}
        </SnackBarInsetContext.Provider>
      </ClearanceContext.Provider>
      {current && spec && (
        <Snackbar
          key={current.id}
          ref={bar}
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
