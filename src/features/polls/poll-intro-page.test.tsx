import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MockApiData } from '@/core/network/mock/mock-api-data';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import type { LocationPermission } from '@/features/geolocation/location-service';
import type { SimulatedLocationSetup } from '@/features/geolocation/simulated-location-service';
import { renderPollsScreens } from './polls-screens.test-helper';

const poll = MockApiData.polls().find((p) => p.id === 6)!;
const disabled = 'Сервис геолокации отключен';
const refused = 'Сервис геолокации не имеет разрешения';
const opened = `create screen of ${poll.title}`;

function openIntro(location: SimulatedLocationSetup) {
  const rendered = renderPollsScreens({
    client: new MockRestClient(),
    location,
    path: '/home/0/poll_intro',
    poll,
  });
  // The spy still calls the real method, so `requestAnswer` keeps deciding the result. Rendering
  // first is fine because the page asks only after a press.
  const request = vi.spyOn(rendered.locationService, 'requestPermission');
  const start = () => rendered.user.click(screen.getByRole('button', { name: 'Начать опрос' }));
  return { ...rendered, request, start };
}

/**
 * Yields 'nothing' while neither result is on screen, so a `waitFor` around it keeps retrying. The
 * dialog holds just the refusal text, which lets its whole content be compared.
 */
const outcome = () =>
  screen.queryByText(opened)?.textContent ?? screen.queryByRole('dialog')?.textContent ?? 'nothing';

describe('PollIntroPage', () => {
  it('shows the title bar, the description and the start button', () => {
    openIntro({});
    expect(screen.getByRole('heading', { name: 'Представление' })).toBeInTheDocument();
    expect(screen.getByText(poll.description)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Начать опрос' })).toBeInTheDocument();
  });

  const granted: readonly LocationPermission[] = ['whileInUse', 'always'];
  it.each<{ name: string; setup: SimulatedLocationSetup; shows: string; asks: number }>([
    {
      name: 'service off',
      setup: { serviceEnabled: false, permission: 'denied' },
      shows: disabled,
      asks: 0,
    },
    {
      name: 'denied, request refused',
      setup: { permission: 'denied', requestAnswer: 'denied' },
      shows: refused,
      asks: 1,
    },
    {
      name: 'denied, request denied for ever',
      setup: { permission: 'denied', requestAnswer: 'deniedForever' },
      shows: refused,
      asks: 1,
    },
    {
      name: 'denied for ever at once',
      setup: { permission: 'deniedForever' },
      shows: opened,
      asks: 0,
    },
    {
      name: 'denied, request granted',
      setup: { permission: 'denied', requestAnswer: 'whileInUse' },
      shows: opened,
      asks: 1,
    },
    ...granted.map((permission) => ({
      name: permission,
      setup: { permission },
      shows: opened,
      asks: 0,
    })),
  ])('$name: the start button shows "$shows"', async ({ setup, shows, asks }) => {
    const { start, request } = openIntro(setup);
    await start();
    // The click does not wait for the access check behind it, so the outcome is polled. The
    // requests are counted only after it has settled.
    await waitFor(() => expect(outcome()).toBe(shows));
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('a refusal dialog closes by a tap outside it, and a later start opens the survey', async () => {
    const { start, user, locationService } = openIntro({ serviceEnabled: false });
    await start();
    await screen.findByRole('dialog');
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // While the dialog is up or fading, MUI hides the page behind it from role queries, and the
    // second `start` would not find its button.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText(poll.description)).toBeInTheDocument();
    // The page holds this same service object, so the next press sees the change without a new
    // render.
    locationService.setServiceEnabled(true);
    await start();
    expect(await screen.findByText(opened)).toBeInTheDocument();
  });
});
