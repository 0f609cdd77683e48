/*
 * Shows one date on a button and opens a static date picker to change it. The picker keeps its own
 * selection until it is accepted; cancelling just closes the dialog.
 */
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';
import { PickerSelector } from './picker-selector';
import { selectorDateText } from './selector-date-text';
import { selectorLimits } from './selector-limits';

const title = 'Когда у вас день рождения?';
/**
 * From 5 March 10:30 this reaches 6 March 10:30, so tomorrow is the last day offered.
 */
const oneDaySeconds = 86400;

/** A date of birth, picked in a dialog and kept only while the selector is shown. */
export function DateSelector() {
  const [limits] = useState(() => selectorLimits(oneDaySeconds));
  const [value, setValue] = useState(limits.now);

  const _showDatePicker = (close: () => void) => (
    <StaticDatePicker
      displayStaticWrapperAs="mobile"
      defaultValue={value}
      minDate={limits.earliest}
      maxDate={limits.latest}
      onAccept={(date) => {
        // A null or invalid date keeps the old value, yet the dialog still closes.
        if (date?.isValid()) setValue(date);
        close();
      }}
      onCancel={close}
    />
  );

  return <PickerSelector title={title} text={selectorDateText(value)} picker={_showDatePicker} />;
}
