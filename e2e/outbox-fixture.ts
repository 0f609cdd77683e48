import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { outboxItems, serverResults, signIn, waitingRegion } from './outbox-steps';
import { interviewer, OwnServer, type Account } from './own-server';
import { openSurvey } from './poll-create-steps';
import { draftHolds, textbox } from './survey-steps';

// Every test has a server of its own, so that it may stop, kill or change it, and count the
// rows of its interviewer without another test's. The pages and requests of the test go to it.
// Playwright's fixture callback is named `use`; it is not a React hook.
/* eslint-disable react-hooks/rules-of-hooks */
export const test = base.extend<{
  server: OwnServer;
  copyApp: boolean;
  otherInterviewers: readonly Account[];
  withSupervisor: boolean;
}>({
  // A test that replaces the app it is served, as a new build would, sets this.
  copyApp: [false, { option: true }],
  // Interviewers the server holds besides {@link interviewer}.
  otherInterviewers: [[], { option: true }],
  // Whether the server has a supervisor too, for a test that looks at the review console.
  withSupervisor: [false, { option: true }],
  server: async ({ copyApp, otherInterviewers, withSupervisor }, use) => {
    const server = await OwnServer.start({ copyApp, others: otherInterviewers, withSupervisor });
    try {
      await use(server);
    } finally {
      await server.remove();
    }
  },
  baseURL: async ({ server }, use) => use(server.url),
});
/* eslint-enable react-hooks/rules-of-hooks */

export { expect, interviewer };

/** The phone of every test: a position granted near the station, the local time zone. */
export const phone = {
  permissions: ['geolocation'],
  geolocation: { latitude: 43.245, longitude: 76.907 },
  timezoneId: 'Asia/Qyzylorda',
};

export const keptMessage = 'Нет связи: результат сохранён на телефоне и будет отправлен';

/** The snack bar that says `text`. */
export const snack = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

/** The rows of the results tab's waiting writes. */
export const waitingRows = (page: Page) => waitingRegion(page).getByRole('listitem');

/**
 * What the results tab shows of the outbox is checked softly: a screen that is wrong still lets
 * the delivery checks after it run and report, and fails the test all the same.
 */
export const onScreen = expect.soft;

/** The items of the interviewer's outbox on the phone, oldest first. */
export const outboxNow = (page: Page) => outboxItems(page, interviewer.login);

/** The survey every test sends: it needs one typed answer besides the position. */
export const survey = 'Туристические объекты';

/** Opens a new result of the survey while online and types `text` into its required field. */
export async function fillSurvey(page: Page, text: string): Promise<void> {
  await openSurvey(page, survey);
  await expect(textbox(page, 'Координаты')).toHaveValue('43.245:76.907');
  await textbox(page, 'Уточните что именно*').fill(text);
  await draftHolds(page, 4, text);
}

/** The interviewer's results on the server, oldest first, each by the first match of `typed`. */
export async function storedTexts(page: Page, typed: RegExp): Promise<string[]> {
  const results = await serverResults(page.request, interviewer.login, interviewer.password);
  return results.reverse().map((result) => typed.exec(JSON.stringify(result))?.[0] ?? '');
}

/**
 * Signs in as a user does, with no reload, and waits until the app's worker, installed from this
 * very page, runs it: from then on every screen opens without a network.
 */
export async function signInUnderWorker(page: Page): Promise<void> {
  await signIn(page, interviewer.login, interviewer.password);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}
