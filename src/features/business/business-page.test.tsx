/*
 * Drives the business form as a user would and checks what reaches the screen, the outbox and the
 * mock client. Each test opens the page through `openBusiness`, which builds a registry around the
 * given client, store and outbox, walks two links to the form and returns helpers that type and
 * press. A test then usually fills the required names, checks a number and sends, in that order,
 * because a send without a check that still holds is turned down. Tests about what happens after a
 * send either read the records of `MockRestClient` or hand in an outbox of their own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { Link, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/core/base/service-registry';
import { DraftStore } from '@/core/cache/draft-store';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiBusinessCreate } from '@/core/network/model/api-business-create';
import { ApiLocation } from '@/core/network/model/api-location';
import { encodeJson } from '@/core/network/model/encode-json';
import type { RestApiClient } from '@/core/network/rest-api-client';
import type { NewOutboxItem, OutboxItem } from '@/core/outbox/outbox-item';
import type { Handover } from '@/core/outbox/outbox-service';
import { captureUncaught } from '@/features/geolocation/geolocation.test-helper';
import { LocationService } from '@/features/geolocation/location-service';
import { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import { renderWithApp } from '@/test/render-with-app';
import { testRestClient } from '@/test/test-rest-client';
import { BusinessPage } from './business-page';
import { BusinessRepository } from './business-repository';
import { BusinessRepositoryImpl, type BusinessOutbox } from './business-repository-impl';

/**
 * The doubled backslash is a single one in the label; role queries given a string match the whole
 * accessible name, star included.
 */
const iinField = 'Введите Иин\\Бин для проверки*';
const checkFirst = 'Проверьте ИИН\\БИН на сервере';
const written = 'Иин был записан в форму';
const sentText = 'Бизнес успешно отправлен на сервер';
/**
 * Its names are what the form must show for 990740000001, so the order of the mock entities
 * matters here.
 */
const [alatau] = MockApiData.entities();

/**
 * Failures the state holder passes on after showing them end up here: a lookup answered with 503
 * must leave its message, one without an answer must leave nothing.
 */
const uncaught = captureUncaught();

async function memoryStore(): Promise<SharedPrefsStore> {
  const store = new SharedPrefsStore(() => new MemoryPreferences());
  await store.init();
  return store;
}

/** An outbox that keeps every record handed to it, and tells each as kept. */
function keepingOutbox() {
  // `how` names the outbox method that was called, with the id for a replacement, as in "replace
  // 7", so a test can check the route as well as the entry.
  const entries: { readonly how: string; readonly entry: NewOutboxItem }[] = [];
  const keep = (how: string, entry: NewOutboxItem) => {
    entries.push({ how, entry });
    return Promise.resolve<Handover>({ outcome: 'kept' });
  };
  // These three ignore the `kept` callback their caller may pass; a test that depends on it
  // supplies its own method, as the draft test does with `handOrSend`.
  const outbox: BusinessOutbox = {
    hand: (entry) => keep('hand', entry),
    handOrSend: (entry) => keep('handOrSend', entry),
    replace: (id, entry) => keep(`replace ${id}`, entry),
  };
  return { outbox, entries };
}

/**
 * Resolves only when the form is open and its position is shown. `correcting` opens the form on a
 * kept outbox item instead of an empty one.
 */
async function openBusiness(
  client: RestApiClient,
  store?: SharedPrefsStore,
  { outbox, correcting }: { outbox?: BusinessOutbox; correcting?: OutboxItem } = {},
) {
  // Drafts and the repository share this one store. Passing the store of an earlier opening lets
  // the second one see what the first left there.
  const kept = store ?? (await memoryStore());
  const registry = new ServiceRegistry()
    .provide(DraftStore, () => new DraftStore(kept))
    .provide(BusinessRepository, () => new BusinessRepositoryImpl(client, kept, outbox))
    .provide(
      LocationService,
      () => new SimulatedLocationService({ position: { latitude: 43.2381, longitude: 76.9452 } }),
    );
  // The link on "/" reads "home screen" and the one on "/home/1" reads "surveys tab". Seeing
  // "surveys tab" after the form closes therefore means exactly one page was popped.
  const rendered = renderWithApp(
    <Routes>
      <Route path="/" element={<Link to="/home/1">home screen</Link>} />
      <Route path="/home/1" element={<Link to="/home/0/business">surveys tab</Link>} />
      <Route path="/home/0/business" element={<BusinessPage correcting={correcting} />} />
    </Routes>,
    { path: '/', registry },
  );
  const { user } = rendered;
  // Two pages below the business screen, so a pop too many would show.
  await user.click(screen.getByRole('link', { name: 'home screen' }));
  await user.click(await screen.findByRole('link', { name: 'surveys tab' }));
  // Looks the field up again on each call, so a redraw cannot leave a test holding an old element;
  // it throws unless exactly one field has the name.
  const field = (name: string) => screen.getByRole('textbox', { name });
  const press = (name: RegExp | string) => user.click(screen.getByRole('button', { name }));
  // Clears first because `type` appends: on a form opened with 111111111111 the new digits would
  // otherwise follow the old ones.
  const check = async (number: string) => {
    await user.clear(field(iinField));
    if (number !== '') await user.type(field(iinField), number);
    await press('ПРОВЕРИТЬ ИИН\\БИН');
  };
  // Fills just the two names the form insists on; without them a send ends in two field errors.
  const fillRequired = async () => {
    await user.type(field('Вывеска*'), 'Кофейня');
    await user.type(field('Наименование предприятия*'), 'ТОО Кофе');
  };
  // The simulated 43.2381 and 76.9452 are shown with three decimals. Waiting for them keeps a test
  // from sending before the location has arrived.
  await screen.findByDisplayValue('43.238:76.945');
  return { ...rendered, field, press, check, fillRequired, store: kept };
}

describe('BusinessPage', () => {
  // Five digits fall short of twelve, so this check ends in a message and the send that follows
  // still has no finished check to rest on.
  it('asks for a check before anything is sent, clearing the snack bars showing', async () => {
    const { press, check } = await openBusiness(new MockRestClient());
    await check('12345');
    expect(await screen.findByText('ИИН/БИН должен быть 12 символов')).toBeInTheDocument();
    await press('ОТПРАВИТЬ');
    expect(await screen.findByText(checkFirst)).toBeInTheDocument();
    // Asked without waiting: the older message has to be gone by the time the new one shows, not
    // merely some time later.
    expect(screen.queryByText('ИИН/БИН должен быть 12 символов')).not.toBeInTheDocument();
  });

  it('fills in the entity found and keeps the number through the redraws of the check', async () => {
    const { field, check, user } = await openBusiness(new MockRestClient());
    await check('990740000001');
    expect(await screen.findByText(written)).toBeInTheDocument();
    expect(field('Краткое наименование')).toHaveValue(alatau!.name);
    expect(field('Полное наименование')).toHaveValue(alatau!.fullName);
    // Two inputs carry the same name, one for each activity code, so they are read together and
    // compared in order.
    expect(
      screen
        .getAllByRole('textbox', { name: 'Код вида деятельности' })
        .map((e) => (e as HTMLInputElement).value),
    ).toEqual(['47110', '47290']);
    // An edit after the check's state changes keeps the digits typed before it.
    await user.type(field(iinField), '{Backspace}2');
    // Backspace removes the final 1 and 2 takes its place; the eleven digits before it must
    // survive the loading and checked states.
    expect(field(iinField)).toHaveValue('990740000002');
    // The edit takes the state from checked back to idle, and the entity's fields go with it.
    expect(screen.queryByRole('textbox', { name: 'Краткое наименование' })).not.toBeInTheDocument();
  });

  it('shows "Не найдено" for a number the backend does not hold', async () => {
    const { field, check } = await openBusiness(new MockRestClient());
    await check('111111111111');
    // A null entity is a finished check, not a failure, so the result appears in the form itself.
    await waitFor(() => expect(field('Юр. лицо')).toHaveValue('Не найдено'));
  });

  it('shows the error text of a lookup that fails, not "Не найдено", and can check again', async () => {
    const config = { headers: new AxiosHeaders() };
    const body = { detail: 'Unavailable' };
    // Having a response is what makes this a failure with an answer; the next test rejects without
    // one and ends in the unanswered state instead.
    const response = { status: 503, statusText: '', headers: {}, config, data: body };
    const fault = new AxiosError(
      'Unavailable',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    );
    const { check } = await openBusiness(
      testRestClient({ apiGetEntity: () => Promise.reject(fault) }),
    );
    await check('990740000001');
    expect(await screen.findByText('503:[ *detail* Unavailable]')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('Не найдено')).not.toBeInTheDocument();
    // The error state is followed at once by the state before the check, which frees the button
    // again.
    expect(screen.getByRole('button', { name: 'ПРОВЕРИТЬ ИИН\\БИН' })).toBeEnabled();
    // `whileLoading` throws the error on after showing it, so it arrives here once.
    expect(uncaught.texts).toEqual(['Unavailable']);
  });

  it('a check with no answer says so, and the business sent then waits for its check', async () => {
    // A function rather than one rejected promise, since the lookup runs twice: on the button, and
    // again when the send retries an unanswered check.
    const offline = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
    const { outbox, entries } = keepingOutbox();
    const { check, fillRequired, field, press } = await openBusiness(
      testRestClient({ apiGetEntity: offline, apiBusinessStatuses: offline }),
      undefined,
      { outbox },
    );
    await fillRequired();
    await check('990740000001');
    await waitFor(() =>
      expect(field('Юр. лицо')).toHaveValue('Нет связи: ИИН/БИН будет проверен перед отправкой'),
    );
    expect(screen.queryByText('Ошибка соединения')).not.toBeInTheDocument();
    await press('ОТПРАВИТЬ');
    expect(
      await screen.findByText(
        'Нет связи: бизнес сохранён на телефоне и будет отправлен после проверки ИИН/БИН',
      ),
    ).toBeInTheDocument();
    // With no entity known, the number itself travels as `pendingCheck`, and the entry goes
    // through `hand` rather than `handOrSend`.
    expect(entries.map(({ how, entry }) => [how, entry.pendingCheck])).toEqual([
      ['hand', '990740000001'],
    ]);
    expect(JSON.parse(entries[0]!.entry.body)).toMatchObject({
      name: 'ТОО Кофе',
      status: 'PENDING',
      entities: [],
    });
    // The state holder turns a missing answer into a state of its own instead of throwing it on,
    // so nothing is reported.
    expect(uncaught.texts).toEqual([]);
  });

  it('a business its check refused opens with what was typed, and its correction takes its place', async () => {
    const typed = new ApiBusinessCreate({
      name: 'ТОО Кофе',
      displayName: 'Кофейня',
      location: ApiLocation.point(43.2381, 76.9452),
      addressLineStat: 'Абая 1',
      employeeCount: 12,
      hasCashRegister: true,
      hasPaymentTerminal: false,
      status: 'PENDING',
      statusChanged: '2026-06-01T10:00:00.000',
    });
    // The body has to be JSON text, because the form's draft is read back by parsing it; `id` and
    // `idempotencyKey` are the values that must come back in the replacement.
    const item: OutboxItem = {
      id: 7,
      kind: 'business-send',
      pollType: null,
      targetId: null,
      body: encodeJson(typed.toJson()),
      idempotencyKey: 'key-of-the-form',
      title: 'ТОО Кофе',
      pendingCheck: '111111111111',
      createdAt: 0,
      state: 'needs-attention',
      attempts: 1,
      lastError: { status: 404, reason: 'IIN/BIN not found', check: 'not-found' },
    };
    const { outbox, entries } = keepingOutbox();
    const { check, field, press } = await openBusiness(new MockRestClient(), undefined, {
      outbox,
      correcting: item,
    });
    expect(
      [iinField, 'Вывеска*', 'Наименование предприятия*', 'Адрес гос. регистрации субъекта'].map(
        (name) => (field(name) as HTMLInputElement).value,
      ),
    ).toEqual(['111111111111', 'Кофейня', 'ТОО Кофе', 'Абая 1']);
    // The record holds the number 12, which the draft turns into text for the field.
    expect(field('Текущая численность работников')).toHaveValue('12');
    expect(screen.getByRole('checkbox', { name: 'Наличие ККМ' })).toBeChecked();

    await check('990740000001');
    await screen.findByText(written);
    await press('ОТПРАВИТЬ');
    await waitFor(() => expect(entries).toHaveLength(1));
    const [{ how, entry }] = entries as [(typeof entries)[number]];
    // Item 7 is replaced under the key it already had, and since the new check found an entity no
    // number is left waiting.
    expect([how, entry.idempotencyKey, entry.pendingCheck]).toEqual([
      'replace 7',
      'key-of-the-form',
      undefined,
    ]);
    expect(JSON.parse(entry.body)).toMatchObject({ entities: ['entity-990740000001'] });
  });

  it('refuses a send with an empty required field and shows the field errors', async () => {
    const client = new MockRestClient();
    const { press, check } = await openBusiness(client);
    await check('990740000001');
    await screen.findByText(written);
    await press('ОТПРАВИТЬ');
    // Both names show their errors; the snack bar saying so follows the one showing.
    expect(await screen.findAllByText('Необходимо заполнить')).toHaveLength(2);
    // Two field errors and the snack bar make three. The snack bar waits its turn behind the one
    // about the check, hence a timeout longer than the default second.
    await waitFor(() => expect(screen.getAllByText('Необходимо заполнить')).toHaveLength(3), {
      timeout: 6000,
    });
    expect(client.businessRecords).toEqual([]);
  });

  it('asks for the check again after the number was edited', async () => {
    const client = new MockRestClient();
    const { press, check, fillRequired, field, user } = await openBusiness(client);
    await fillRequired();
    await check('990740000001');
    await screen.findByText(written);
    // Typing 1 after the backspace restores the very same number, yet the send is still turned
    // down: any edit voids the check, whatever the digits end up as.
    await user.type(field(iinField), '{Backspace}1');
    await press('ОТПРАВИТЬ');
    expect(await screen.findByText(checkFirst)).toBeInTheDocument();
    expect(client.businessRecords).toEqual([]);
  });

  it('copies the registration address into the actual one, an empty one too', async () => {
    const { field, press, user } = await openBusiness(new MockRestClient());
    const copy = () => press('Скопировать адрес регистрации в фактический');
    await user.type(field('Фактический адрес'), 'старый');
    await copy();
    // Copying an empty registration address wipes the text typed before, rather than being
    // skipped.
    expect(field('Фактический адрес')).toHaveValue('');
    await user.type(field('Адрес гос. регистрации субъекта'), 'Абая 1');
    await copy();
    expect(field('Фактический адрес')).toHaveValue('Абая 1');
  });

  it('refuses letters and a fifth digit in the employee count', async () => {
    const { field, user } = await openBusiness(new MockRestClient());
    await user.type(field('Текущая численность работников'), '1a2b345');
    // The letters are dropped and leave 1, 2, 3, 4 and 5; the fifth digit no longer fits, so 1234
    // remains.
    expect(field('Текущая численность работников')).toHaveValue('1234');
  });

  it('drops the draft as soon as the outbox holds the business, while the server has not answered', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<Handover>((resolve) => {
      answer = () => resolve({ outcome: 'delivered', answer: null });
    });
    // Reports the entry as kept immediately but leaves the send pending until `answer` is called,
    // which separates the two moments the test compares.
    const handOrSend = vi.fn((_: NewOutboxItem, __: unknown, kept?: () => void) => {
      kept?.();
      return held;
    });
    const outbox: BusinessOutbox = { ...keepingOutbox().outbox, handOrSend };
    const { press, check, fillRequired, store } = await openBusiness(
      new MockRestClient(),
      undefined,
      { outbox },
    );
    const drafts = new DraftStore(store);
    await fillRequired();
    await check('990740000001');
    await screen.findByText(written);
    // The draft must first be seen in the store; otherwise the count of 0 after the send would
    // prove nothing.
    await waitFor(async () => expect(await drafts.unsentCount()).toBe(1));
    await press('ОТПРАВИТЬ');

    await waitFor(() => expect(handOrSend).toHaveBeenCalledOnce());
    await waitFor(async () => expect(await drafts.unsentCount()).toBe(0));
    expect(screen.queryByText(sentText)).not.toBeInTheDocument();
    act(() => answer());
    expect(await screen.findByText(sentText)).toBeInTheDocument();
  });

  it('sends the whole business, confirms and closes; the next send keeps the stored status', async () => {
    const client = new MockRestClient();
    // The spy still calls through to the mock client and only counts the requests across both
    // openings.
    const statuses = vi.spyOn(client, 'apiBusinessStatuses');
    const { press, check, fillRequired, field, user, store, unmount } = await openBusiness(client);
    await fillRequired();
    await user.type(field('Адрес гос. регистрации субъекта'), 'Абая 1');
    await user.type(field('Фактический адрес'), 'Абая 2');
    await user.type(field('Текущая численность работников'), '12');
    await user.click(screen.getByRole('checkbox', { name: 'Наличие ККМ' }));
    await user.click(screen.getByRole('checkbox', { name: 'Наличие POS' }));
    await check('990740000001');
    await screen.findByText(written);
    await press('ОТПРАВИТЬ');
    expect(await screen.findByText(sentText)).toBeInTheDocument();
    const [record] = client.businessRecords;
    // Compares the encoded form, so the snake_case names are checked too. The point lists
    // longitude before latitude, the reverse of how the position was given.
    expect(JSON.parse(encodeJson(record!.toJson()))).toMatchObject({
      id: 'business-2000',
      name: 'ТОО Кофе',
      display_name: 'Кофейня',
      location: { type: 'Point', coordinates: [76.9452, 43.2381] },
      address_line_stat: 'Абая 1',
      address_line: 'Абая 2',
      employee_count: 12,
      has_cash_register: true,
      has_payment_terminal: true,
      status: 'PENDING',
      entities: ['entity-990740000001'],
    });
    // Until the screen closes, the send button waits and cannot be pressed again.
    expect(screen.queryByRole('button', { name: 'ОТПРАВИТЬ' })).not.toBeInTheDocument();
    expect(await screen.findByText('surveys tab', {}, { timeout: 6000 })).toBeInTheDocument();
    // The first page has to go before the second opens, or screen queries would find the elements
    // of both.
    unmount();

    const again = await openBusiness(client, store);
    await again.fillRequired();
    await again.check('870101300222');
    await screen.findByText(written);
    await again.press('ОТПРАВИТЬ');
    expect(await screen.findByText(sentText)).toBeInTheDocument();
    // The newer record comes first. Its cash register box is false, so the second form did not
    // inherit the ticks of the one already sent.
    expect(client.businessRecords.map((b) => [b.id, b.status, b.hasCashRegister])).toEqual([
      ['business-2001', 'PENDING', false],
      ['business-2000', 'PENDING', true],
    ]);
    // Two sends but one request: the second takes the status from the store both openings share.
    expect(statuses).toHaveBeenCalledOnce();
  });

  it('does not close what the user has left already', async () => {
    const { press, check, fillRequired } = await openBusiness(new MockRestClient());
    await fillRequired();
    await check('990740000001');
    await screen.findByText(written);
    await press('ОТПРАВИТЬ');
    await screen.findByText(sentText);
    await press('Назад');
    expect(await screen.findByText('surveys tab')).toBeInTheDocument();
    // Outlasts the snack bar of the send, giving a late close time to happen; a second pop would
    // land on the page with the "home screen" link.
    await waitFor(() => expect(screen.queryByText(sentText)).not.toBeInTheDocument(), {
      timeout: 6000,
    });
    expect(screen.getByText('surveys tab')).toBeInTheDocument();
  });
});
