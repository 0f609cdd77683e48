/*
 * Drives survey results through the phone's outbox while the network, the tab or the server fails,
 * and checks that each is delivered once or set aside with a reason. A test fills the form online,
 * brings on the failure around the tap on send, then compares the outbox in IndexedDB, the results
 * tab and the rows on its own server. An empty outbox alone shows only that an item left the
 * phone, so the delivery tests ask the server as well. Routes and promises settled by hand fix the
 * order of events, and a fake clock skips long retry waits.
 */
import {
  expect,
  fillSurvey,
  interviewer,
  keptMessage,
  onScreen,
  outboxNow,
  phone,
  signInUnderWorker,
  snack,
  storedTexts,
  survey,
  test,
  waitingRows,
} from './outbox-fixture';
import {
  addOutboxItems,
  copiesOf,
  createAsPage,
  deferred,
  isResultCreate,
  openResultsTab,
  signIn,
  waitingRegion,
} from './outbox-steps';
import { bottomBar, openSurvey, sendButton, statusBadges } from './poll-create-steps';
import { textbox } from './survey-steps';

// `fillSurvey` waits for the coordinates 43.245:76.907 in the form, which come from the position
// granted here.
test.use(phone);

/**
 * `outboxNow` and `storedTexts` use this same account. The login also names the IndexedDB
 * database, so items added under another login would not be seen by them.
 */
const { login, password } = interviewer;

// A phone without a network opens its screens from what the worker kept.
test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a result sent offline waits on the phone through a reload and is delivered once when the network is back', async ({
    page,
    context,
  }) => {
    // Two waits here may take 60 s each, for the worker to take the page and for the outbox to
    // empty, which leaves 30 s for the rest.
    test.setTimeout(150_000);
    await signInUnderWorker(page);
    const token = await page.evaluate(() => localStorage.getItem('userToken'));
    expect(token).toBeTruthy();

    // The sign-in token lives in localStorage under `userToken`. It is left out, or the search for
    // secrets below would find it there.
    const localEntries = () =>
      page.evaluate(() => Object.entries(localStorage).filter(([key]) => key !== 'userToken'));
    await fillSurvey(page, 'Хостел у вокзала');
    // Taken between typing and sending, while the draft exists: `fillSurvey` returns only after
    // the draft holds the text. The check for the typed text below proves that this snapshot was
    // not empty of it.
    const withDraft = await localEntries();
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(snack(page, keptMessage)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/0$/);

    const stored = await outboxNow(page);
    // Matching against an array also fixes its length, so this means exactly one item, while
    // fields not named here may hold anything.
    expect(stored).toMatchObject([{ kind: 'result-create', title: survey, state: 'waiting' }]);
    // What the phone keeps holds the record and its key, never the sign-in.
    const afterSend = await localEntries();
    for (const secret of [token ?? '', password]) {
      expect(JSON.stringify([stored, withDraft, afterSend])).not.toContain(secret);
    }
    expect(JSON.stringify(withDraft)).toContain('Хостел у вокзала');

    await openResultsTab(page);
    await onScreen(waitingRegion(page)).toHaveAccessibleName('Ждут отправки: 1');
    await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Ожидает отправки/]);
    // Still offline: the page has to come from the worker and the row from IndexedDB, since
    // nothing held in memory survives the reload.
    await page.reload();
    await expect(page.getByTestId('poll-results-scroller')).toBeVisible();
    await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Ожидает отправки/]);
    expect(await outboxNow(page)).toHaveLength(1);

    await context.setOffline(false);
    await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
    // `storedTexts` gives one entry for each result listed for the interviewer, so a second
    // delivery would make the array longer and fail here.
    expect(await storedTexts(page, /Хостел у вокзала/)).toEqual(['Хостел у вокзала']);
    await expect(waitingRegion(page)).toHaveCount(0);
    // The delivered result takes its place in the list as the server returned it.
    const list = page.getByTestId('poll-results-scroller');
    await onScreen(statusBadges(list)).toHaveText(['Ожидает']);
    await page.reload();
    await expect(statusBadges(list)).toHaveText(['Ожидает']);
    await list.getByRole('button', { name: /^Не задано / }).click();
    await expect(page.getByText('Хостел у вокзала', { exact: true })).toBeVisible();
  });

  test('a hundred results kept offline for hours are delivered in order, each once, when the network returns', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // Installed before the first page loads, so that the timers the app sets are the ones the
    // skips below move.
    await page.clock.install();
    // Padding gives every label three digits, 001 to 100, so the pattern that reads them back from
    // the server matches each one whole.
    const label = (n: number) => `Объект ${String(n).padStart(3, '0')}`;
    await signInUnderWorker(page);
    await fillSurvey(page, label(1));
    await context.setOffline(true);
    await sendButton(page).click();
    await expect(snack(page, keptMessage)).toBeVisible();
    const [first] = await outboxNow(page);
    expect(first?.body).toContain(label(1));
    const firstId = first!.id;
    // Indexes 0 to 98 give labels 002 to 100, which with the first result make a hundred.
    const texts = Array.from({ length: 99 }, (_, i) => label(i + 2));
    // The database must exist by now, which sending the first result saw to: without it the helper
    // adds nothing and raises no error. The count of 100 below would show that.
    await addOutboxItems(page, login, copiesOf(first!, label(1), texts));

    // Hours without a network: each skip fires the retry due by then, so 24 more attempts take
    // two hours at least; only the oldest item is tried.
    const start = await page.evaluate(() => Date.now());
    const triedBefore = (await outboxNow(page))[0]?.attempts ?? 0;
    await expect
      .poll(
        async () => {
          await page.clock.fastForward('05:00');
          return (await outboxNow(page))[0]?.attempts ?? 0;
        },
        { timeout: 60_000, intervals: [100] },
      )
      .toBeGreaterThanOrEqual(triedBefore + 24);
    // Read from the page's fake clock: 24 skips of five minutes are 120 minutes, or 7,200,000 ms,
    // and the time that passes between them takes it over the bound.
    expect(await page.evaluate(() => Date.now())).toBeGreaterThan(start + 2 * 3_600_000);
    const waiting = await outboxNow(page);
    expect(waiting).toHaveLength(100);
    expect(waiting[0]?.id).toBe(firstId);
    // The copies were added with 0 attempts, so a count above 0 would mean a later item was tried
    // while the oldest was still failing.
    expect(waiting.slice(1).every((item) => item.attempts === 0)).toBe(true);
    // The list cannot load without a network; what waits on the phone shows all the same.
    await bottomBar(page).getByRole('button', { name: 'Список' }).click();
    await onScreen(waitingRegion(page)).toHaveAccessibleName('Ждут отправки: 100');
    await onScreen(bottomBar(page).getByRole('button', { name: 'Список' })).toContainText('100');

    await context.setOffline(false);
    await expect.poll(() => outboxNow(page), { timeout: 60_000 }).toEqual([]);
    // The helper turns the server's newest-first list round, so this equality checks the order of
    // delivery as well as the count.
    expect(await storedTexts(page, /Объект \d{3}/)).toEqual(
      Array.from({ length: 100 }, (_, i) => label(i + 1)),
    );
  });
});

test('a create the server stored but answered after the time-out is sent again with its key and stored once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const keys: string[] = [];
  // Three gates order the test: `stored` opens when the server has answered the first create,
  // `retried` when the second arrives, and `checked` when the test has looked at the outbox during
  // that second attempt.
  const stored = deferred();
  const retried = deferred();
  const checked = deferred();
  await page.route(isResultCreate, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    keys.push((await route.request().headerValue('Idempotency-Key')) ?? '');
    if (keys.length === 1) {
      // The request reaches the server and is answered, but the answer stays in the test, so the
      // page goes on waiting for a result that is already stored.
      const answer = await route.fetch();
      stored.settle();
      // The second attempt comes only once the browser gave up on this one.
      await retried.promise;
      // The page has given up on this request by now, so fulfilling it may fail. That failure is
      // expected and must not fail the test.
      return route.fulfill({ response: answer }).catch(() => undefined);
    }
    retried.settle();
    await checked.promise;
    return route.fallback();
  });

  await signIn(page, login, password);
  await fillSurvey(page, 'Кафе у вокзала');
  await sendButton(page).click();
  await expect(snack(page, keptMessage)).toBeVisible();
  await stored.promise;
  expect(await storedTexts(page, /Кафе у вокзала/)).toEqual(['Кафе у вокзала']);
  await openResultsTab(page);
  await onScreen(waitingRows(page)).toHaveText([/Туристические объекты.*Отправляется/]);

  await retried.promise;
  const [item] = await outboxNow(page);
  // Seen while the second create is held: the attempt is already counted, but the error is still
  // that of the first, with a null status because no answer came.
  expect(item).toMatchObject({
    state: 'sending',
    attempts: 2,
    lastError: { status: null, reason: 'receiveTimeout' },
  });
  expect(keys).toEqual([item?.idempotencyKey, item?.idempotencyKey]);
  checked.settle();
  await expect.poll(() => outboxNow(page), { timeout: 30_000 }).toEqual([]);
  expect(await storedTexts(page, /Кафе у вокзала/)).toEqual(['Кафе у вокзала']);
});

test('a tab closed 0.5 s after "Отправить", the server holding its answer 8 s: reopened, no draft of it is offered, and the server holds it once', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const posted = deferred();
  let first = true;
  // Set on the context, not the page, so that it outlives the closed tab and covers the new one.
  // Only the first create is held; one sent by the reopened tab passes straight through.
  await context.route(isResultCreate, async (route) => {
    if (route.request().method() !== 'POST' || !first) return route.fallback();
    first = false;
    posted.settle();
    // The server stores it at once; its answer is held, as a slow network would.
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 8000));
    return route.fulfill({ response: answer }).catch(() => undefined);
  });

  await signIn(page, login, password);
  await fillSurvey(page, 'Кафе у вокзала');
  await sendButton(page).click();
  // The outbox sends only what it has written: the close comes after that, as a user's would.
  await Promise.all([posted.promise, page.waitForTimeout(500)]);
  await page.close();

  const again = await context.newPage();
  await openSurvey(again, survey);
  await expect(textbox(again, 'Уточните что именно*')).toHaveValue('');
  await expect(again.getByRole('button', { name: 'Продолжить' })).toHaveCount(0);
  // The 4 is this survey's number, the same one `fillSurvey` waits on for the draft and the last
  // test withdraws.
  expect(await again.evaluate(() => localStorage.getItem('draft.poll.4'))).toBeNull();
  await expect.poll(() => outboxNow(again), { timeout: 60_000 }).toEqual([]);
  expect(await storedTexts(again, /Кафе у вокзала/)).toEqual(['Кафе у вокзала']);
});

test('a server killed during a send and started again 30 s later gets the item once, with no tap', async ({
  page,
  server,
}) => {
  test.setTimeout(150_000);
  await page.clock.install();
  const arrived = deferred();
  const killed = deferred();
  await page.route(isResultCreate, async (route) => {
    if (route.request().method() === 'POST') {
      arrived.settle();
      await killed.promise;
    }
    return route.fallback();
  });

  await signIn(page, login, password);
  await fillSurvey(page, 'Музей у вокзала');
  await sendButton(page).click();
  // Watched from the tap on, since the message may come while the server is being killed.
  const keptShown = expect(snack(page, keptMessage)).toBeVisible();
  await arrived.promise;
  // The server must be dead before the held request is let go. Released earlier, the create could
  // be stored and answered, and no connection error would follow.
  await server.stop('SIGKILL');
  killed.settle();
  await keptShown;
  await expect
    .poll(async () => (await outboxNow(page))[0]?.lastError?.reason)
    .toBe('connectionError');

  // The server is away for half a minute, as a host restarting would be.
  await new Promise((resolve) => setTimeout(resolve, 30_000));
  await server.startAgain();
  // The next retry is due within the longest wait; the fake clock skips to it.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward('05:00');
        return outboxNow(page);
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
  expect(await storedTexts(page, /Музей у вокзала/)).toEqual(['Музей у вокзала']);
});

test('a result for a survey withdrawn on the server is set aside with the reason and deleted after a confirmation', async ({
  page,
  server,
}) => {
  await signIn(page, login, password);
  await fillSurvey(page, 'Отель у вокзала');
  // The survey goes after the form is filled, so the open form sends to a survey the server no
  // longer has. The server is running again before the tap, which makes the outcome a refusal and
  // not a lost connection.
  await server.stop();
  await server.withdrawSurvey(4);
  await server.startAgain();

  await sendButton(page).click();
  await expect.poll(async () => (await outboxNow(page)).length).toBe(1);
  const [item] = await outboxNow(page);
  // What the server itself answers a create for a survey that is gone.
  const refusal = await createAsPage(page, item?.body ?? '{}');
  expect(refusal).toMatchObject({ status: 404, detail: expect.any(String) });
  const detail = String(refusal.detail);
  await expect(snack(page, `Сервер не принял отправку: ${detail}`)).toBeVisible();
  expect(await outboxNow(page)).toMatchObject([
    { state: 'needs-attention', lastError: { status: 404, reason: detail } },
  ]);

  await openResultsTab(page);
  // The reason becomes part of a pattern, so characters such as dots and brackets are escaped to
  // match literally.
  const reason = detail.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(waitingRows(page)).toHaveText([
    new RegExp(`Туристические объекты.*Требует внимания.*${reason}`),
  ]);
  await waitingRegion(page)
    .getByRole('button', { name: new RegExp(survey) })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Удалить' }).click();
  // Found by its name, because the item's dialog has a button with the same label.
  const confirmation = page.getByRole('dialog', { name: 'Удалить неотправленный результат?' });
  await confirmation.getByRole('button', { name: 'Удалить' }).click();
  await expect(waitingRegion(page)).toHaveCount(0);
  // The reload shows that the item is gone from the phone's storage and not just from the list on
  // screen.
  await page.reload();
  await expect(page.getByTestId('poll-results-scroller')).toBeVisible();
  await expect(waitingRegion(page)).toHaveCount(0);
  expect(await outboxNow(page)).toEqual([]);
});
