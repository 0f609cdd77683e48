import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Pair } from '@/common/model/pair';
import { useFormField } from '@/common/widget/form/use-form-field';
import { SettleTimer } from './settle-timer';

/** Props of `PercentageSlider`. */
export interface PercentageSliderProps {
  readonly startValue: number;
  /** Called with each settled whole number. */
  readonly onChanged: (value: number) => void;
  /** Called with each whole number the slider moves to, before it settles. */
  readonly onMoved?: ((value: number) => void) | undefined;
  /** `second` is the largest value; the slider starts at 0. */
  readonly range: Pair<number, number>;
  /** The slider's accessible name. */
  readonly label?: string;
}

const settleMs = 1000;
const neverFails = (): null => null;
const whole = (value: number): number => Math.round(value);

/**
 * A slider over the whole numbers 0 to `range.second`, with its number shown above it. A new
 * number is reported one second after the last movement, or at once when the enclosing form
 * is saved or the slider goes, so the number on screen is always the one that is kept.
 */
export function PercentageSlider({
  startValue,
  onChanged,
  onMoved,
  range,
  label,
}: PercentageSliderProps) {
  const [value, setValue] = useState(startValue);
  // From a movement until its end; a key press is both at once, so it shows no label.
  const [dragging, setDragging] = useState(false);
  const latestOnChanged = useRef(onChanged);
  useLayoutEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Made with the slider on screen; its removal reports a value still held back.
  const settle = useRef<SettleTimer | null>(null);
  useEffect(() => {
    const timer = new SettleTimer(settleMs, (v) => latestOnChanged.current(whole(v)));
    settle.current = timer;
    return () => timer.flush();
  }, []);
  useFormField({ validate: neverFails, save: () => settle.current?.flush() });

  const move = (next: number): void => {
    settle.current?.move(next);
    onMoved?.(whole(next));
    setValue(next);
    setDragging(true);
  };
  const end = (next: number): void => {
    setValue(next);
    setDragging(false);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
      <Typography variant="subtitle1" component="p">
        {whole(value)}
      </Typography>
      <Slider
        value={value}
        min={0}
        max={range.second}
        step={1}
        valueLabelDisplay={dragging ? 'on' : 'off'}
        valueLabelFormat={whole}
        aria-label={label}
        onChange={(_event, next) => move(next)}
        onChangeCommitted={(_event, next) => end(next)}
      />
    </Box>
  );
}
