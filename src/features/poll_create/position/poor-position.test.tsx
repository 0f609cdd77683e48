import 'fake-indexeddb/auto';
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import { ApiPoll, type ApiPollInit } from '@/core/network/model/api-poll';
import type { SimulatedFix } from '@/features/geolocation/simulated-location-service';
import {
  openCreate,
  pollOf,
  positionShown,
} from '@/features/poll_create/screens/poll-create-page.test-helper';
import { clearRegistry } from '@/features/poll_create/session/survey-session.test-helper';

/**
 * The place stays the same in all fixes, so a test varies accuracy or age alone.
 */
const here = { latitude: 43.2381, longitude: 76.9452 };

/** Survey 7 filled in, with the device at `here` holding `fix`. */
async function filled(fix: SimulatedFix, poll = pollOf(7)) {
  const client = new MockRestClient();
  // The spy has no replacement body, so calls still reach the mock client and the page can go on
  // to the start screen.
  const create = vi.spyOn(client, 'apiPollsResultCreate');
  const view = await openCreate(poll, { client, location: { position: { ...here, ...fix } } });
  await positionShown();
  await view.user.type(screen.getByPlaceholderText('Имя респондента'), 'Айгуль');
  // A function, because nothing has been sent yet when `filled` returns; it gives undefined until
  // the first call.
  const sent = () => create.mock.calls[0]?.[0];
  return { ...view, create, sent };
}

afterEach(() => clearRegistry());

describe('sending with a poor position', () => {
  it('a good fix goes at once, with its accuracy, its age and the time the form took', async () => {
    const { send, sent } = await filled({ accuracy: 8 });
    await send();
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    const quality = sent()?.positionQuality;
    expect([quality?.accuracy, quality?.override]).toEqual([8, undefined]);
    // The real clock runs during the test, so only a lower bound is certain.
    expect(quality?.ageS).toBeGreaterThanOrEqual(0);
    expect(sent()?.durationS).toBeGreaterThanOrEqual(0);
  });

  it("a survey's own threshold decides over the build's", async () => {
    // The same survey with a threshold of its own. A fix of 400 m opens the dialog in the other
    // tests, where the limit is 50 m; under 500 m it is graded approximate and goes without a
    // question.
    const lenient = new ApiPoll({ ...(pollOf(7) as ApiPollInit), locationThresholdM: 500 });
    const { send, sent } = await filled({ accuracy: 400 }, lenient);
    expect(screen.getByText('± 400 м · приблизительно')).toBeInTheDocument();
    await send();
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(sent()?.positionQuality).toMatchObject({ accuracy: 400 });
  });

  it('waits, showing the accuracy, and sends by itself once the fix is within the threshold', async () => {
    const { send, sent, device, create } = await filled({ accuracy: 400 });
    await send();
    const dialog = await screen.findByRole('dialog', { name: 'Неточное местоположение' });
    expect(dialog).toHaveTextContent('с точностью ± 400 м, а нужно не хуже ± 50 м');
    expect(dialog).toHaveTextContent('± 400 м · неточно');
    // 120 m is better than 400 m but still over 50 m: the shown accuracy changes while the dialog
    // stays and nothing is sent. `act` is needed because the device changes state outside a user
    // event.
    act(() => device.setPosition(here.latitude, here.longitude, { accuracy: 120 }));
    expect(await within(dialog).findByText('± 120 м · неточно')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
    // 20 m is within 50 m, so the waiting step answers by itself, with no button pressed and so no
    // reason recorded.
    act(() => device.setPosition(here.latitude, here.longitude, { accuracy: 20 }));
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(sent()?.positionQuality).toMatchObject({ accuracy: 20 });
    expect(sent()?.positionQuality?.override).toBeUndefined();
  });

  it('a fix five minutes old counts as poor, whatever its accuracy', async () => {
    // An accuracy of 8 m rules out the accuracy message, which leaves the age: 300 s is shown as 5
    // minutes.
    const { send } = await filled({ accuracy: 8, ageS: 300 });
    await send();
    const dialog = await screen.findByRole('dialog', { name: 'Неточное местоположение' });
    expect(dialog).toHaveTextContent('Место определено 5 мин назад');
  });

  it('sends anyway only with a reason; a typed one goes as "other: " and the words', async () => {
    const { user, send, sent, create } = await filled({ accuracy: 400 });
    await send();
    await user.click(await screen.findByRole('button', { name: 'Отправить без ожидания' }));
    await screen.findByRole('dialog', { name: 'Почему отправить с неточным местоположением?' });
    // Pressed with nothing picked, this turns the error messages on for the rest of the step.
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(screen.getByText('Выберите причину')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'другое' }));
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(screen.getByText('Опишите причину')).toBeInTheDocument();
    // Two presses have been refused by now, one without a reason and one without words.
    expect(create).not.toHaveBeenCalled();
    // The spaces around the word are there to be trimmed: the record below carries "other:
    // подвал".
    await user.type(screen.getByLabelText('Причина'), ' подвал ');
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(sent()?.positionQuality).toMatchObject({ accuracy: 400, override: 'other: подвал' });
  });

  it('a listed reason goes as its code', async () => {
    const { user, send, sent } = await filled({ accuracy: 400 });
    await send();
    await user.click(await screen.findByRole('button', { name: 'Отправить без ожидания' }));
    await user.click(await screen.findByRole('radio', { name: 'в помещении' }));
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('start screen')).toBeInTheDocument();
    expect(sent()?.positionQuality?.override).toBe('indoors');
  });

  it('"Отмена" sends nothing and gives the send button back, answers kept', async () => {
    const { user, send, create } = await filled({ accuracy: 400 });
    await send();
    await user.click(await screen.findByRole('button', { name: 'Отмена' }));
    // Cancelling answers the gate with null, which takes the dialog away and leaves the form
    // mounted with its answers.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'ОТПРАВИТЬ' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Имя респондента')).toHaveValue('Айгуль');
    expect(create).not.toHaveBeenCalled();
  });
});
