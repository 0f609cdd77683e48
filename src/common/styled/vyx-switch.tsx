import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useRef, useState, type ReactNode } from 'react';

/** Props of `VyxSwitch`. */
export interface VyxSwitchProps {
  /** The value when the switch is first shown; later changes are ignored. */
  readonly initialValue: boolean;
  /** Hears every change with the new value. */
  readonly onChanged: (value: boolean) => void;
  /** Shown beside the switch; tapping it flips the switch too. */
  readonly title: ReactNode;
}

/** A switch row that keeps its own on/off value for as long as it is on screen. */
export function VyxSwitch({ initialValue, onChanged, title }: VyxSwitchProps) {
  const [value, setValue] = useState(initialValue);
  // Two taps before a redraw must still each flip once.
  const current = useRef(initialValue);

  // The value the switch offers is ignored: the row and the switch both just negate.
  const _changeState = (): void => {
    const next = !current.current;
    onChanged(next);
    current.current = next;
    setValue(next);
  };

  return (
    <FormControlLabel
      sx={{ m: 0, width: '100%' }}
      control={<Switch checked={value} onChange={_changeState} />}
      label={title}
    />
  );
}
