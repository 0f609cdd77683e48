/*
 * Renders the tab with a real repository over a replaceable REST client, then compares what the
 * card list and the Leaflet map show for the same objects. Colours are read back from the computed
 * styles of cards and pins, so the checks cover what is drawn rather than what was passed in.
 * Touch events imitate swipes and the pull that reloads the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Exception } from '@/core/base/exceptions';
import { MockRestClient } from '@/core/network/mock/mock-rest-client';
import {
  GeoobjectRepository,
  GeoobjectsRepositoryImpl,
} from '@/core/network/repository/geoobject-repository';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { mapTestRegistry } from '@/features/map/map-test-registry.test-helper';
import { renderWithApp } from '@/test/render-with-app';
import { testRestClient } from '@/test/test-rest-client';
import { GeoObjectsTab } from './geo-objects-tab';
import { geoobjectAt, geoobjectsResponse } from './geoobjects.test-helper';

/**
 * Only the client differs between tests: the repository implementation on top of it is the real
 * one, so responses and failures pass through it on their way to the tab.
 */
function renderTab(client: RestApiClient) {
  const { registry } = mapTestRegistry({ position: null }, (r) =>
    r.provide(GeoobjectRepository, () => new GeoobjectsRepositoryImpl(client)),
  );
  return renderWithApp(<GeoObjectsTab />, { registry });
}

function cardColors(): string[] {
  return screen.getAllByTestId('geoobject-color').map((e) => getComputedStyle(e).backgroundColor);
}

/** The fill colour written into each pin's picture. */
function pinColors(): (string | undefined)[] {
  // The picture is a percent-encoded image inside the CSS background, so it is decoded before the
  // search. A pin whose picture has no path with an upper-case six-digit fill yields undefined and
  // stays in the array, which makes the comparison fail instead of hiding the pin.
  return [...document.querySelectorAll('.gis-geoobject-marker > div')].map((pin) => {
    const picture = decodeURIComponent(getComputedStyle(pin).backgroundImage);
    return /<path[^>]* fill='(#[0-9A-F]{6})'/.exec(picture)?.[1];
  });
}

/**
 * Returns once the map container exists; pins may appear later, so callers wait for them
 * separately.
 */
async function openMap(user: ReturnType<typeof renderWithApp>['user']) {
  await user.click(screen.getByRole('tab', { name: 'КАРТА' }));
  await waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull());
}

/**
 * Points are [x, y] in pixels. The shared identifier makes the events one finger, and the stop
 * halfway gives a handler two moves to follow: from [300, 100] to [20, 110] it passes through
 * [160, 105].
 */
function drag(element: Element, from: [number, number], to: [number, number]) {
  const touch = (x: number, y: number) => ({
    clientX: x,
    clientY: y,
    identifier: 1,
    target: element,
  });
  fireEvent.touchStart(element, { touches: [touch(...from)] });
  fireEvent.touchMove(element, { touches: [touch((from[0] + to[0]) / 2, (from[1] + to[1]) / 2)] });
  fireEvent.touchMove(element, { touches: [touch(...to)] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('GeoObjectsTab', () => {
  it('lists the three objects as cards in their colours and shows three pins on the map', async () => {
    const { user } = renderTab(new MockRestClient());
    expect(screen.getByRole('tab', { name: 'СПИСОК' })).toBeInTheDocument();
    expect(await screen.findByText('Алатау Маркет')).toBeInTheDocument();
    expect(screen.getByText('Кофейня у парка')).toBeInTheDocument();
    expect(screen.getByText('Гостевой дом "Медеу"')).toBeInTheDocument();
    // The same colours as the pins below in another notation: #35B779 is 53, 183, 121 in decimal.
    expect(cardColors()).toEqual(['rgb(53, 183, 121)', 'rgb(244, 162, 97)', 'rgb(69, 123, 157)']);
    await openMap(user);
    await waitFor(() => expect(pinColors()).toEqual(['#35B779', '#F4A261', '#457B9D']));
    // `getByText` throws when nothing matches, so this also proves that the list stays mounted,
    // merely hidden, while the map is open.
    expect(screen.getByText('Алатау Маркет')).not.toBeVisible();
  });

  it('draws "#EA5362" in opaque red in both the card and the pin', async () => {
    const client = testRestClient({
      apiGeoobjects: () =>
        Promise.resolve(geoobjectsResponse([geoobjectAt(7, '#EA5362', 43.2, 76.9)])),
    });
    const { user } = renderTab(client);
    await screen.findByText('Объект 7');
    // A translucent colour would read back as `rgba(...)`, so the `rgb` form shows that the card
    // is opaque.
    expect(cardColors()).toEqual(['rgb(234, 83, 98)']);
    await openMap(user);
    await waitFor(() => expect(pinColors()).toEqual(['#EA5362']));
  });

  it('does not switch views on a sideways swipe, only on a tap of a header', async () => {
    const { user } = renderTab(new MockRestClient());
    const card = await screen.findByText('Алатау Маркет');
    drag(card, [300, 100], [20, 110]);
    drag(card, [20, 100], [300, 110]);
    expect(screen.getByText('Алатау Маркет')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'СПИСОК' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.leaflet-container')).toBeNull();
    await openMap(user);
    // On the map the same gesture must not lead back to the list either.
    drag(document.querySelector('.leaflet-container')!, [20, 100], [300, 110]);
    expect(screen.getByRole('tab', { name: 'КАРТА' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Алатау Маркет')).not.toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'СПИСОК' }));
    expect(screen.getByText('Алатау Маркет')).toBeVisible();
    // Unlike the list, the map is removed from the document when its tab is left.
    expect(document.querySelector('.leaflet-container')).toBeNull();
  });

  it('after a failed reload shows "error.common" once and the objects loaded before', async () => {
    const objects = [geoobjectAt(1, '#35B779', 43.2, 76.9), geoobjectAt(2, '#457B9D', 43.3, 76.8)];
    // One answer is queued per load: the first brings the objects, the second fails.
    const apiGeoobjects = vi
      .fn<RestApiClient['apiGeoobjects']>()
      .mockResolvedValueOnce(geoobjectsResponse(objects))
      .mockRejectedValueOnce(new Exception('offline'));
    renderTab(testRestClient({ apiGeoobjects }));
    const card = await screen.findByText('Объект 1');
    // A downward pull of 290 pixels with x unchanged asks for the reload, which uses up the
    // rejected answer.
    drag(card, [100, 10], [100, 300]);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Произошла ошибка')).toBeInTheDocument();
    expect(await screen.findByText('Объект 1')).toBeInTheDocument();
    expect(screen.getByText('Объект 2')).toBeInTheDocument();
    expect(apiGeoobjects).toHaveBeenCalledTimes(2);
    // Counted after the objects are back, so a second alert shown along with the restored list
    // would be caught.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
