/*
 * Opens the map page through a real button press and leaves it by browser history or by
 * confirming, checking the page's layer, the result handed back and the state of the screen below.
 * Each test renders the host around a counter and the map button, waits for the map element and
 * ends only once the page title is gone. They share one window history, so a page left open would
 * still hold its entry when the next test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { MapPoint } from '@/core/network/model/map-point';
import { appTheme, renderWithApp } from '@/test/render-with-app';
import { GisMapButton } from './gis-map-button';
import { MapScreenHost } from './map-screen-host';
import { mapTestRegistry } from './map-test-registry.test-helper';

/**
 * Its count lives in component state, so it would fall back to 0 if the host remounted its
 * children; "count 1" after closing proves that it did not.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`count ${count}`}</button>;
}

function renderScreen(onResult: (point: MapPoint | undefined) => void) {
  const { registry } = mapTestRegistry();
  return renderWithApp(
    <MapScreenHost>
      <Counter />
      <GisMapButton onResult={onResult} />
    </MapScreenHost>,
    { registry },
  );
}

/**
 * The page is loaded lazily, so its title is awaited first. Throwing inside waitFor is what makes
 * it try again until the map container exists.
 */
async function mapElement(): Promise<HTMLElement> {
  await screen.findByText('Карта');
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>('.leaflet-container');
    if (!element) throw new Error('no map yet');
    return element;
  });
}

describe('MapScreenHost', () => {
  it('opens the page full screen on the map-screen layer of the theme', async () => {
    const { user } = renderScreen(vi.fn());
    await user.click(screen.getByRole('button', { name: 'Открыть карту' }));
    const map = await mapElement();
    const page = [...document.querySelectorAll<HTMLElement>('body *')].find(
      (element) => element.contains(map) && getComputedStyle(element).position === 'fixed',
    );
    expect(page && getComputedStyle(page).zIndex).toBe(String(appTheme.zIndex.mapScreen));
    // back() returns before popstate is fired, so the closing has to be awaited.
    act(() => {
      window.history.back();
    });
    await waitFor(() => expect(screen.queryByText('Карта')).not.toBeInTheDocument());
  });

  it('closes the page with nothing on the back action and keeps the screen below as it was', async () => {
    const onResult = vi.fn();
    const { user } = renderScreen(onResult);
    await user.click(screen.getByText('count 0'));
    await user.click(screen.getByRole('button', { name: 'Открыть карту' }));
    await mapElement();
    act(() => {
      window.history.back();
    });
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
    expect(screen.queryByText('Карта')).not.toBeInTheDocument();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('leaves one pick pin after two taps and hands its point back on confirm', async () => {
    const onResult = vi.fn();
    const { user } = renderScreen(onResult);
    await user.click(screen.getByRole('button', { name: 'Открыть карту' }));
    const map = await mapElement();
    fireEvent.click(map, { clientX: 40, clientY: 30 });
    fireEvent.click(map, { clientX: 90, clientY: 120 });
    expect(document.querySelectorAll('.gis-pick-marker')).toHaveLength(1);
    // A missing attribute gives latitude 0 and longitude undefined; the NaN fallbacks below then
    // match no number, so the test fails instead of passing by chance.
    const [latitude, longitude] = (map.dataset.center ?? '').split(',').map(Number);
    await user.click(document.querySelector('[data-action="confirm"]')!);
    // Confirming completes the entry before going back, so the popstate that follows finds nothing
    // left to finish with undefined.
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    const point = onResult.mock.calls[0]?.[0] as MapPoint;
    expect(point.latitude).toBeCloseTo(latitude ?? Number.NaN, 5);
    expect(point.longitude).toBeCloseTo(longitude ?? Number.NaN, 5);
    // The camera starts at this point. Without this check the test would also pass if the taps had
    // moved nothing.
    expect(point).not.toEqual({ latitude: 43.245, longitude: 76.907 });
    await waitFor(() => expect(screen.queryByText('Карта')).not.toBeInTheDocument());
  });
});
