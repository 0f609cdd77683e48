import { expect, type Locator, type Page } from '@playwright/test';
import type { ConsoleRecord } from './fixtures';

/** The bottom bar of the home screen. */
export function bottomBar(page: Page): Locator {
  return page.locator('.MuiBottomNavigation-root');
}

/** From the home screen, through the surveys tab and the intro, to a new result of a survey. */
export async function openSurvey(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await bottomBar(page).getByRole('button', { name: 'Создать' }).click();
  await page.getByText(title).first().click();
  await page.getByRole('button', { name: 'Начать опрос' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_create$/);
  await expect(page.getByRole('heading', { name: 'Новый опросник' })).toBeVisible();
}

/** Back from the create screen through the intro to the surveys tab. */
export async function leaveSurvey(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/home\/0\/poll_intro$/);
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/home\/1$/);
}

/** The send button of the create screen. */
export function sendButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Отправить' });
}

/** The records the create screen printed before sending them, parsed. */
export function printedRecords(lines: readonly ConsoleRecord[]): Record<string, unknown>[] {
  return lines
    .filter((line) => line.type === 'log' && line.text.startsWith('{"poll":'))
    .map((line) => JSON.parse(line.text) as Record<string, unknown>);
}

/** How many times the page printed exactly `text`. */
export function printed(lines: readonly ConsoleRecord[], text: string): number {
  return lines.filter((line) => line.type === 'log' && line.text === text).length;
}

const statuses = /^(Ожидает|Одобрено|На уточнение)$/;

/**
 * Opens the results tab from the home screen and waits for the list: its oldest sample result
 * stands last, so the whole list is there. Returns the list and its text in one line.
 */
export async function openResults(page: Page): Promise<{ list: Locator; text: string }> {
  await bottomBar(page).getByRole('button', { name: 'Список' }).click();
  await expect(page).toHaveURL(/\/home\/2$/);
  const list = page.getByTestId('poll-results-scroller');
  await expect(list.getByText('Житель района N1')).toBeVisible();
  const text = (await list.innerText()).replace(/\s+/g, ' ').trim();
  return { list, text };
}

/** The status badges of a results list: one per result. */
export function statusBadges(list: Locator): Locator {
  return list.getByText(statuses);
}

/** Today as the results list names a day ("20 декабря"), in the page's time zone. */
export function today(page: Page): Promise<string> {
  return page.evaluate(() =>
    new Date().toLocaleDateString('ru-RU', { day: 'numeric', month: 'long' }),
  );
}
