import { expect, type Locator, type Page } from '@playwright/test';
import { openSurvey } from './poll-create-steps';

/** Where the browser puts the device; the position field shows it as "43.245:76.907". */
export const place = { latitude: 43.245, longitude: 76.907 };

/** A text field by its exact accessible name. */
export function textbox(page: Page, name: string): Locator {
  return page.getByRole('textbox', { name, exact: true });
}

/** Opens a new result of a survey and waits for the position it is sent with. */
export async function openWithPosition(page: Page, title: string): Promise<void> {
  await openSurvey(page, title);
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
}

/** Waits until the survey's draft kept on the device holds `text`. */
export async function draftHolds(page: Page, poll: number, text: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key) ?? '', `draft.poll.${poll}`))
    .toContain(text);
}

/** The value a printed record sends for `question`; undefined when it sends none. */
export function sentValue(record: Record<string, unknown> | undefined, question: number): unknown {
  const answers = (record?.answers ?? []) as readonly { question: number; value: unknown }[];
  return answers.find((answer) => answer.question === question)?.value;
}
