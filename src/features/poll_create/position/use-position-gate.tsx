import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { GeolocationGetterCubit } from '@/features/geolocation/geolocation-getter-cubit';
import type { Position } from '@/features/geolocation/position';
import { positionGrade } from '@/features/geolocation/position-quality';
import { PoorPositionDialog, type PositionChoice } from './poor-position-dialog';

type Answer = (choice: PositionChoice | null) => void;

/**
 * What a send does with the position it finds: a good or fair one goes at once; a poor one asks
 * first, in the dialog this returns to be drawn. A form that goes away while asking sends nothing.
 */
export function usePositionGate(
  holder: GeolocationGetterCubit,
  thresholdM: number,
): {
  readonly pass: (position: Position) => Promise<PositionChoice | null>;
  readonly dialog: ReactNode;
} {
  const [asking, setAsking] = useState(false);
  const answer = useRef<Answer | null>(null);
  const choose = useCallback((choice: PositionChoice | null) => {
    const waiting = answer.current;
    answer.current = null;
    setAsking(false);
    waiting?.(choice);
  }, []);
  useEffect(() => () => answer.current?.(null), []);

  const pass = (position: Position): Promise<PositionChoice | null> => {
    if (positionGrade(position, thresholdM, new Date()) !== 'poor') {
      return Promise.resolve({ position });
    }
    return new Promise((resolve) => {
      answer.current = resolve;
      setAsking(true);
    });
  };
  const dialog = asking && (
    <PoorPositionDialog holder={holder} thresholdM={thresholdM} onChoice={choose} />
  );
  return { pass, dialog };
}
