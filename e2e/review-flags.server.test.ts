/*
 * Sends two results about the same business straight through the API, one a kilometre from it and
 * one close by, and then finds the far one in a supervisor's queue by its flag. marketRecord
 * builds the body and plant sends it and returns the server's id, by which the rows are told
 * apart. The position facts planted with the far record are then read back, formatted, from its
 * detail view.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';
import { serverInterviewers, serverSupervisors } from './server-accounts';
import { supervisorPage } from './supervisor-page';

/**
 * The queue is later expected to hold exactly two rows for this account, so it must have no other
 * results there.
 */
const interviewer = serverInterviewers.d;
// The geoobject "Алатау Маркет" of the data set.
const market = { latitude: 43.23895, longitude: 76.92861 };
// Degrees of latitude in a kilometre.
const kilometre = 1 / 111.195;

/** Survey 3's record as the app sends it, naming the market, with its field facts. */
function marketRecord(latitude: number, facts: Record<string, unknown>) {
  // Only the latitude varies while the longitude stays the market's, so the distance is a plain
  // north-south one. The facts are spread last and would replace a field of the same name.
  return {
    poll: 3,
    answers: [
      { question: 39, value: '', choices: [391] },
      { question: 54, value: 'ТОО "Алатау Маркет"', choices: [] },
    ],
    identification_number: null,
    latitude,
    longitude: market.longitude,
    name: 'ТОО "Алатау Маркет"',
    contact_not_established: true,
    passed_stat_check: null,
    activity_code: null,
    is_duplicate: null,
    ...facts,
  };
}

/** Sends a record through the API as the interviewer; the id the server gave it. */
async function plant(request: APIRequestContext, record: object): Promise<number> {
  // Each call signs in anew and sends its own token, so plant depends on no browser session.
  const login = await request.post('/api/v1/auth/login/', {
    data: { username: interviewer.login, password: interviewer.password },
  });
  expect(login.status()).toBe(200);
  const { token } = (await login.json()) as { token: string };
  // A fresh random idempotency key for each call keeps the server from taking the second record
  // for a repeat of the first.
  const sent = await request.post('/api/v1/results/', {
    data: record,
    headers: { authorization: `Bearer ${token}`, 'Idempotency-Key': crypto.randomUUID() },
  });
  expect(sent.status()).toBe(201);
  return ((await sent.json()) as { id: number }).id;
}

test('a result 1 km from the object it names is found by its flag, with its position facts', async ({
  request,
  browser,
}, testInfo) => {
  // Twelve seconds before now, in step with the far record's location_age_s of 12.
  const fixTime = new Date(Date.now() - 12_000).toISOString();
  const far = await plant(
    request,
    marketRecord(market.latitude + kilometre, {
      location_accuracy: 35,
      location_time: fixTime,
      location_age_s: 12,
      location_override: 'other: за забором',
      duration_s: 90,
    }),
  );
  // A twentieth of a kilometre is 50 m, the contrast that must not carry the distance flag.
  const near = await plant(
    request,
    marketRecord(market.latitude + kilometre / 20, {
      location_accuracy: 8,
      location_time: fixTime,
      location_age_s: 3,
      duration_s: 200,
    }),
  );

  const supervisor = await supervisorPage(browser, testInfo, serverSupervisors.first);
  await supervisor.getByRole('combobox', { name: 'Интервьюер' }).click();
  await supervisor.getByRole('option', { name: interviewer.login }).click();
  const queue = supervisor.getByRole('list', { name: 'Проверка анкет' });
  // Both results are seen before the flag filter is set, so the later count of one is the filter's
  // doing.
  await expect(queue.locator('[data-result-id]')).toHaveCount(2);
  await supervisor.getByRole('combobox', { name: 'Признак' }).click();
  await supervisor.getByRole('option', { name: 'далеко от объекта' }).click();
  const rows = queue.locator('[data-result-id]');
  await expect(rows).toHaveCount(1);
  await expect(rows).toHaveAttribute('data-result-id', String(far));
  await expect(queue.locator(`[data-result-id="${near}"]`)).toHaveCount(0);
  // Text of neighbouring elements is read without a separator, hence the empty join. The full
  // match also rules out a third flag.
  await expect(rows.getByTestId('review-flags')).toHaveText(
    ['плохая точность', 'далеко от объекта'].join(''),
  );
  await expectAccessible(supervisor);

  await rows.click();
  const detail = supervisor.getByRole('article');
  await expect(
    detail.getByRole('heading', { name: `Алматы: предприниматели №${far}` }),
  ).toBeVisible();
  const facts = detail.getByTestId('review-facts');
  await expect(facts.getByTestId('review-flags')).toContainText('далеко от объекта');
  await expect(facts).toContainText('Точность: ± 35 м');
  await expect(facts).toContainText(/Время координат: \d\d\.\d\d\.\d{4}/);
  await expect(facts).toContainText('Возраст координат при отправке: 12 с');
  // The code before the colon is shown as its Russian label, while the interviewer's own words
  // after it stay as sent.
  await expect(facts).toContainText('Причина отправки без точных координат: другое: за забором');
  // The 90 s sent as duration_s are split into 1 min 30 s.
  await expect(facts).toContainText('Время заполнения: 1 мин 30 с');
  await expectAccessible(supervisor);
  await supervisor.context().close();
});
