/*
 * Shows a time of day on a button and opens a static clock to change it. The picker holds its
 * selection until it is accepted, so cancelling leaves the value alone.
 */
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDateSkeleton } from '@/common/utils/date-skeleton';
import { PickerSelector } from './picker-selector';

const title = 'Во сколько вы обычно просыпаетесь?';

/** A time of day, 12:00 at first, picked in a dialog and kept only while the selector is shown. */
export function TimeSelector() {
  const { i18n } = useTranslation();
  // Starting from midnight clears minutes and seconds, giving exactly 12:00.
  const [value, setValue] = useState(() => dayjs().startOf('day').hour(12));

  const _showTimePicker = (close: () => void) => (
    <StaticTimePicker
      displayStaticWrapperAs="mobile"
      defaultValue={value}
      onAccept={(time) => {
        // An empty or invalid time is ignored, but the dialog closes all the same.
        if (time?.isValid()) setValue(time);
        close();
      }}
      onCancel={close}
    />
  );

  // Formatted on each render, so the label follows the interface language.
  const text = formatDateSkeleton(value.toDate(), 'Hm', i18n.language);
  return <PickerSelector title={title} text={text} picker={_showTimePicker} />;
}
