/*
 * Runs GeolocationListener against a simulated location service and checks the message shown as
 * the service goes off and on again. The helper renders the listener and waits until the first
 * position is in; the test then switches the device and reads the alerts.
 */
import { act, screen } from '@testing-library/react';
import { ServiceRegistry } from '@/core/base/service-registry';
import { GeolocationBloc } from '@/features/geolocation/geolocation-bloc';
import { GeolocationPosition } from '@/features/geolocation/geolocation-state';
import { simulated } from '@/features/geolocation/geolocation.test-helper';
import type { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import { renderWithApp } from '@/test/render-with-app';
import { GeolocationListener } from './geolocation-listener';

const received = 'Геолокация получена';
const lost = 'Не удалось получить геолокацию';

async function shownWith(device: SimulatedLocationService) {
  // Made before the registry, whose factory only hands it out, so the test can watch and close the
  // same holder the listener looks up.
  const bloc = new GeolocationBloc(device);
  const registry = new ServiceRegistry().provide(GeolocationBloc, () => bloc);
  renderWithApp(<GeolocationListener>{null}</GeolocationListener>, { registry });
  // The start-up check ends with the position, which is no news.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GeolocationPosition), {
    timeout: 5000,
  });
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  return bloc;
}

describe('GeolocationListener', () => {
  it('tells the position regained when it comes back through a new check', async () => {
    const device = simulated({ position: { latitude: 43.2, longitude: 76.9 } });
    const bloc = await shownWith(device);
    act(() => device.setServiceEnabled(false));
    expect(await screen.findByRole('alert')).toHaveTextContent(lost);
    // Switched on, the service is checked again: the position follows a check in progress.
    act(() => device.setServiceEnabled(true));
    // Waits for the text, not merely for an alert: the one about the loss may still be on screen,
    // and findByRole would settle for it.
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(received), {
      timeout: 5000,
    });
    await bloc.close();
  });
});
