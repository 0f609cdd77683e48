import { useEffect, useRef } from 'react';

/** Whether the calling screen is still on screen; read it when something finishes later. */
export function useScreenShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
