/*
 * Checks that the setting picks the service class, and that the controls placed on `window` act on
 * the same simulated service the factory returned. The setup is read once, at creation, so a test
 * must fill `window.vestoqaraLocationSetup` before it calls the factory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLocationService } from './browser-location-service';
import { createLocationService } from './location-service-provider';
import { SimulatedLocationService } from './simulated-location-service';

// Both properties outlive a test on the shared `window`; left in place, they would make the
// `toBeUndefined` check depend on test order.
afterEach(() => {
  delete window.vestoqaraLocation;
  delete window.vestoqaraLocationSetup;
});

describe('createLocationService', () => {
  it('makes the browser service, with no controls on the page', () => {
    expect(createLocationService({ location: 'browser' })).toBeInstanceOf(BrowserLocationService);
    expect(window.vestoqaraLocation).toBeUndefined();
  });

  it('makes the simulated service from the page setup and puts its controls on the page', async () => {
    // With `lastKnown` absent the service falls back to `position`, so this null also empties the
    // last known position.
    window.vestoqaraLocationSetup = { permission: 'denied', position: null };
    const service = createLocationService({ location: 'simulated' });
    expect(service).toBeInstanceOf(SimulatedLocationService);
    const control = window.vestoqaraLocation;
    expect(await service.checkPermission()).toBe('denied');
    await expect(service.getLastKnownPosition()).resolves.toBeNull();

    // The prepared answer counts only while the permission is `denied`; once granted, the position
    // read below can resolve.
    control?.setRequestAnswer('always');
    expect(await service.requestPermission()).toBe('always');
    control?.setPosition(1.5, 2.5);
    expect(
      (await service.getCurrentPosition({ accuracy: 'best', distanceFilter: 0 })).latitude,
    ).toBe(1.5);
    control?.setServiceEnabled(false);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    await service.openLocationSettings();
    expect(control?.settingsOpened).toBe(1);
  });
});
