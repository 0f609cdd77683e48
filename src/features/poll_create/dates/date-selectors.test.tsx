/*
 * Renders the three selectors together inside the app wrapper and drives them as a user would,
 * finding buttons, dialogs and days by role and accessible name. The clock stands at one moment,
 * so the expected texts and limits are constants. The cases cover starting values, accepting and
 * dismissing each picker, the range of dates offered, and the dialog wording in two interface
 * languages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '@/common/localization/translation-key';
import { renderWithApp } from '@/test/render-with-app';
import { DateRangeSelector } from './date-range-selector';
import { DateSelector } from './date-selector';
import { TimeSelector } from './time-selector';

/**
 * These repeat the headings the selectors hold themselves; a heading changed there has to change
 * here too, as buttons and dialogs are looked up by it.
 */
const dateTitle = 'Когда у вас день рождения?';
const timeTitle = 'Во сколько вы обычно просыпаетесь?';
const rangeTitle = 'cdsc';

// Only the clock is fixed: timers stay real, so the dialogs and the user events run as usual.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday, 5 March 2026, 10:30 local time. The expected dates below count from it.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 30));
});
// Gives the real `Date` back so the fixed clock does not reach other tests.
afterEach(() => {
  vi.useRealTimers();
});

function showSelectors(language: AppLanguage = 'ru') {
  return renderWithApp(
    <>
      <DateSelector />
      <TimeSelector />
      <DateRangeSelector />
    </>,
    { language },
  );
}

/** The selector's button, named by its heading and its value. */
const selectorButton = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title.replace('?', '\\?')} `) });

/** Opens the selector's dialog; returns it. */
async function openDialog(user: ReturnType<typeof showSelectors>['user'], title: string) {
  await user.click(selectorButton(title));
  // The dialog carries the selector's heading as its name, so this also proves that the right one
  // opened.
  return screen.findByRole('dialog', { name: title });
}

/**
 * Polls until no dialog is left, so that a following `openDialog` cannot find the previous one.
 */
async function dialogClosed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * A string name has to match in full: 2 finds neither 12 nor 20.
 */
const day = (dialog: HTMLElement, n: number) =>
  within(dialog).getByRole('gridcell', { name: String(n) });

describe('the date, time and date-range selectors', () => {
  it.each<AppLanguage>(['ru', 'kk'])(
    'start with today, 12:00 and today twice, under their headings (%s)',
    (language) => {
      showSelectors(language);
      // The anchors make the whole label count, so extra text around the date would fail.
      expect(selectorButton(dateTitle)).toHaveTextContent(/^05\.03\.2026$/);
      expect(selectorButton(timeTitle)).toHaveTextContent(/^12:00$/);
      expect(selectorButton(rangeTitle)).toHaveTextContent(/^05\.03\.2026 - 05\.03\.2026$/);
      // Compares the full list, so the order on the page and the absence of other headings are
      // checked too.
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
        dateTitle,
        timeTitle,
        rangeTitle,
      ]);
    },
  );

  it('take a picked date on OK, and keep the old one after Cancel, Escape or a tap outside', async () => {
    const { user } = showSelectors();
    // The four openings build on each other: the 2nd is accepted first, then the 4th is tapped and
    // dismissed in three different ways, and the label must still read the 2nd.
    let dialog = await openDialog(user, dateTitle);
    await user.click(day(dialog, 2));
    await user.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await dialogClosed();
    expect(selectorButton(dateTitle)).toHaveTextContent(/^02\.03\.2026$/);
    // Focus comes back to the button that opened the dialog.
    expect(selectorButton(dateTitle)).toHaveFocus();

    dialog = await openDialog(user, dateTitle);
    // A reopened picker starts from the accepted date, not from today.
    expect(day(dialog, 2)).toHaveAttribute('aria-selected', 'true');
    await user.click(day(dialog, 4));
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await dialogClosed();

    dialog = await openDialog(user, dateTitle);
    await user.click(day(dialog, 4));
    await user.keyboard('{Escape}');
    await dialogClosed();

    dialog = await openDialog(user, dateTitle);
    await user.click(day(dialog, 4));
    // The backdrop has no role or name to query, so it is found by its MUI class. The null check
    // also narrows the type for the click.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    await user.click(backdrop);
    await dialogClosed();
    expect(selectorButton(dateTitle)).toHaveTextContent(/^02\.03\.2026$/);
  });

  it('offer dates from 100 × 365 days back up to tomorrow', async () => {
    const { user } = showSelectors();
    const dialog = await openDialog(user, dateTitle);
    // Now plus one day is 6 March 10:30: the 6th can be picked, the 7th cannot, and no day of
    // April is left for the next-month button.
    expect(day(dialog, 6)).toBeEnabled();
    expect(day(dialog, 7)).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Следующий месяц' })).toBeDisabled();

    // The hundred years up to 5 March 2026 hold 25 leap days, so they last 36525 days. Going back
    // 36500 lands 25 days after 5 March 1926, on the 30th.
    const earliest = dayjs(new Date(2026, 2, 5, 10, 30)).subtract(36500, 'day');
    expect(earliest.format('YYYY-MM-DD')).toBe('1926-03-30');
    await user.click(within(dialog).getByRole('button', { name: /переключить на годовой вид/ }));
    expect(within(dialog).queryByRole('radio', { name: '1925' })).not.toBeInTheDocument();
    await user.click(await within(dialog).findByRole('radio', { name: '1926' }));
    // Waits for the calendar to reach March 1926 before day cells are looked up; otherwise cells
    // of another month could be found.
    await within(dialog).findByText('март 1926');
    expect(day(dialog, 29)).toBeDisabled();
    expect(day(dialog, 30)).toBeEnabled();
    expect(within(dialog).getByRole('button', { name: 'Предыдущий месяц' })).toBeDisabled();
  });

  it('take a picked time on OK and keep it after Escape', async () => {
    const { user } = showSelectors();
    let dialog = await openDialog(user, timeTitle);
    const hours = within(dialog).getByRole('listbox', { name: /Выбрать часы/ });
    hours.focus();
    // Each press takes one hour off the starting 12, so four give 08.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}');
    await user.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await dialogClosed();
    expect(selectorButton(timeTitle)).toHaveTextContent(/^08:00$/);

    dialog = await openDialog(user, timeTitle);
    within(dialog)
      .getByRole('listbox', { name: /Выбрать часы/ })
      .focus();
    // Moves the hour off 08 inside the picker; Escape must drop that change.
    await user.keyboard('{ArrowUp}');
    await user.keyboard('{Escape}');
    await dialogClosed();
    expect(selectorButton(timeTitle)).toHaveTextContent(/^08:00$/);
  });

  it('pick a range with two taps, start again on a tap before the start, and take it on OK', async () => {
    const { user } = showSelectors();
    let dialog = await openDialog(user, rangeTitle);
    // Today is offered at both ends, and so are days of the next 100 × 365 days.
    expect(within(dialog).getByText('05.03.2026 - 05.03.2026')).toBeInTheDocument();
    // The date selector has this button disabled in the same month, as its limit is one day ahead.
    expect(within(dialog).getByRole('button', { name: 'Следующий месяц' })).toBeEnabled();
    await user.click(day(dialog, 10));
    expect(within(dialog).getByText('10.03.2026 - 10.03.2026')).toBeInTheDocument();
    // The 3rd falls before the awaited range's start on the 10th, so it becomes a new start, and
    // the 12th then ends that range.
    await user.click(day(dialog, 3));
    expect(within(dialog).getByText('03.03.2026 - 03.03.2026')).toBeInTheDocument();
    await user.click(day(dialog, 12));
    expect(within(dialog).getByText('03.03.2026 - 12.03.2026')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await dialogClosed();
    expect(selectorButton(rangeTitle)).toHaveTextContent(/^03\.03\.2026 - 12\.03\.2026$/);

    dialog = await openDialog(user, rangeTitle);
    expect(within(dialog).getByText('03.03.2026 - 12.03.2026')).toBeInTheDocument();
    // A reopened draft awaits no end, so this tap would start a range from 20 to 20 if it were
    // accepted.
    await user.click(day(dialog, 20));
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await dialogClosed();
    dialog = await openDialog(user, rangeTitle);
    await user.click(day(dialog, 21));
    await user.keyboard('{Escape}');
    await dialogClosed();
    expect(selectorButton(rangeTitle)).toHaveTextContent(/^03\.03\.2026 - 12\.03\.2026$/);
  });

  it.each([
    ['ru', dateTitle, ['Выбрать дату', 'Отмена', 'Ок']],
    ['ru', timeTitle, ['Выбрать время', 'Отмена', 'Ок']],
    ['ru', rangeTitle, ['Выбрать период', 'Отмена', 'Ок']],
    ['kk', dateTitle, ['Күнді таңдау', 'Бас тарту', 'Ок']],
    ['kk', timeTitle, ['Уақытты таңдау', 'Бас тарту', 'Ок']],
    ['kk', rangeTitle, ['Кезеңді таңдаңыз', 'Бас тарту', 'Ок']],
  ] as const)('in %s, the %s dialog reads %j', async (language, title, [toolbar, cancel, ok]) => {
    const { user } = showSelectors(language);
    // The heading stays the same text in both languages, so the dialog is found by it while the
    // toolbar and buttons are translated.
    const dialog = await openDialog(user, title);
    expect(within(dialog).getByText(toolbar)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: cancel })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: ok })).toBeInTheDocument();
  });

  // Month and weekday names follow the interface language, unlike the date on the button, which
  // keeps one format.
  it('name the months and weekdays in the interface language', async () => {
    const { user } = showSelectors('kk');
    const dialog = await openDialog(user, dateTitle);
    expect(within(dialog).getByText('наурыз 2026')).toBeInTheDocument();
    expect(within(dialog).getByRole('columnheader', { name: 'дүйсенбі' })).toBeInTheDocument();
  });
});
