/*
 * Shows a range of days on a button and lets a calendar dialog replace it. The picker edits its
 * own draft, so the range here changes when one is accepted.
 */
import { useState } from 'react';
import type { DateRange } from './date-range-draft';
import { DateRangePicker } from './date-range-picker';
import { dateRangeText } from './date-range-text';
import { PickerSelector } from './picker-selector';
import { hundredYearsSeconds, selectorLimits } from './selector-limits';

const title = 'cdsc';

/** A range of days, from today to today at first, kept only while the selector is shown. */
export function DateRangeSelector() {
  // Read once per mount, so re-rendering moves neither the limits nor `now`.
  const [limits] = useState(() => selectorLimits(hundredYearsSeconds));
  const [range, setRange] = useState<DateRange>({ start: limits.now, end: limits.now });

  // Each opening mounts a new picker, which starts from the last accepted range.
  const _showDateRangePicker = (close: () => void) => (
    <DateRangePicker
      initial={range}
      earliest={limits.earliest}
      latest={limits.latest}
      onAccept={(picked) => {
        setRange(picked);
        close();
      }}
      onCancel={close}
    />
  );

  return <PickerSelector title={title} text={dateRangeText(range)} picker={_showDateRangePicker} />;
}
