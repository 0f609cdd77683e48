/*
 * Drives the whole map through its buttons, taps and tile errors, and reads the outcome from the
 * DOM: the camera from data-center and data-zoom on the map container, the pins from their class
 * names. Each test starts with showMap, which renders without a device position; a test that needs
 * one sets it later through the simulated device. Tests of message timing switch to fake timers
 * once the map is up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '@/test/render-with-app';
import { GisMap } from './gis-map';
import { MapMarker } from './map-marker';
import { mapTestRegistry } from './map-test-registry.test-helper';

async function showMap(markers?: readonly MapMarker[]) {
  const { registry, device } = mapTestRegistry({ position: null });
  const rendered = renderWithApp(<GisMap markers={markers} />, { registry });
  // The map view is loaded lazily, so the container is missing at first. Throwing makes waitFor
  // try again until data-zoom is filled in as well.
  const map = await waitFor(() => {
    const element = document.querySelector<HTMLElement>('.leaflet-container');
    if (!element?.dataset.zoom) throw new Error('no map yet');
    return element;
  });
  // Finds the button by its untranslated action word and clicks synchronously, which also works
  // while fake timers are on.
  const press = (action: string) => {
    fireEvent.click(document.querySelector(`[data-action="${action}"]`)!);
  };
  return { ...rendered, map, device, press };
}

describe('GisMap', () => {
  it('starts at 43.245, 76.907 at zoom 15 without an initial point', async () => {
    const { map } = await showMap();
    expect(map.dataset.center).toBe('43.245000,76.907000');
    expect(map.dataset.zoom).toBe('15');
  });

  it('shows "error.geolocation" for 3 seconds and stays put when no position was ever seen', async () => {
    const { map, press } = await showMap();
    // Comes after showMap, whose waiting needs real timers. The message lasts 3000 ms: it is still
    // there at 2900 and gone at 3100.
    vi.useFakeTimers();
    try {
      press('current-position');
      expect(screen.getByText('Не удалось получить геолокацию')).toBeInTheDocument();
      expect(map.dataset.center).toBe('43.245000,76.907000');
      act(() => vi.advanceTimersByTime(2900));
      expect(screen.getByText('Не удалось получить геолокацию')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('Не удалось получить геолокацию')).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so that later tests can still wait on real timers.
      vi.useRealTimers();
    }
  });

  it('goes to the device position, and to the last one seen after the position is lost', async () => {
    const { map, device, press } = await showMap();
    act(() => device.setPosition(43.3, 76.95));
    await waitFor(() => expect(document.querySelector('.gis-device-marker')).not.toBeNull());
    press('current-position');
    expect(map.dataset.center).toBe('43.300000,76.950000');
    act(() => device.fail());
    await waitFor(() => expect(document.querySelector('.gis-device-marker')).toBeNull());
    // A tap recentres the map on the tapped point. Without this move the second press could do
    // nothing and the test would still pass.
    fireEvent.click(map, { clientX: 60, clientY: 60 });
    expect(map.dataset.center).not.toBe('43.300000,76.950000');
    press('current-position');
    expect(map.dataset.center).toBe('43.300000,76.950000');
    expect(screen.queryByText('Не удалось получить геолокацию')).not.toBeInTheDocument();
  });

  it('draws the device marker under the owner pins and the pick pin above them', async () => {
    const point = { latitude: 43.25, longitude: 76.9 };
    const pin = new MapMarker({
      point,
      html: '<b></b>',
      width: 30,
      height: 30,
      className: 'owner-pin',
    });
    // An empty canvas is enough as the bitmap, since the test checks where the pin goes and not
    // its pixels.
    const image = document.createElement('canvas');
    const painted = new MapMarker({
      point,
      html: '',
      width: 30,
      height: 30,
      className: 'painted-pin',
      picture: { image, width: 96, height: 96 },
    });
    const { map, device } = await showMap([pin, painted]);
    // A pin with a bitmap is painted on the pane's canvas instead of being an element.
    expect(document.querySelector('.painted-pin')).toBeNull();
    expect(document.querySelector('.gis-pin-canvas')?.parentElement).toBe(
      document.querySelector('.owner-pin')?.closest('.leaflet-pane'),
    );
    act(() => device.setPosition(43.3, 76.95));
    await waitFor(() => expect(document.querySelector('.gis-device-marker')).not.toBeNull());
    // The pick pin exists only after a tap, so its layer can be compared from here on.
    fireEvent.click(map, { clientX: 60, clientY: 60 });
    // Gives the z-index of the pane around the element. If the element is missing the result is
    // NaN, which fails both comparisons below.
    const layer = (selector: string) =>
      Number(document.querySelector(selector)?.closest<HTMLElement>('.leaflet-pane')?.style.zIndex);
    const [deviceLayer, ownerLayer, pickLayer] = [
      '.gis-device-marker',
      '.owner-pin',
      '.gis-pick-marker',
    ].map(layer);
    expect(deviceLayer).toBeLessThan(ownerLayer!);
    expect(ownerLayer).toBeLessThan(pickLayer!);
  });

  it('says once that tiles cannot be loaded, however many fail', async () => {
    await showMap();
    const text = 'Не удалось загрузить карту, проверьте подключение к сети';
    const failTiles = () => {
      const tiles = [...document.querySelectorAll('img.leaflet-tile')];
      // Without this check an empty list would fire no errors, and the second round would pass
      // without testing anything.
      expect(tiles.length).toBeGreaterThan(0);
      // Each tile fails twice, so a message per tile or per error would show up as a repeat.
      for (const tile of [...tiles, ...tiles]) fireEvent.error(tile);
    };
    vi.useFakeTimers();
    try {
      failTiles();
      expect(screen.getByText(text)).toBeInTheDocument();
      // A second message would be queued behind the first and show once it closes.
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.queryByText(text)).not.toBeInTheDocument();
      // The first message has closed by now, so this round shows that the map remembers the
      // failure itself, not just that a message is open.
      failTiles();
      act(() => vi.advanceTimersByTime(100));
      expect(screen.queryByText(text)).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
