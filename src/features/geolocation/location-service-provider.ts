import type { AppConfig } from '@/core/base/config';
import { l } from '@/core/logger/logger';
import { BrowserLocationService } from './browser-location-service';
import type { LocationService } from './location-service';
import {
  SimulatedLocationService,
  type SimulatedLocationControl,
  type SimulatedLocationSetup,
} from './simulated-location-service';

declare global {
  interface Window {
    /** Drives the simulated device; present only when the simulated service is in use. */
    vestoqaraLocation?: SimulatedLocationControl;
    /** Where the simulated device starts; set before the app loads (an init script). */
    vestoqaraLocationSetup?: SimulatedLocationSetup;
  }
}

// The simulated device ships only in builds made for it (and in unit tests, which try both):
// the bundler drops it from every other build, whose first page is the lighter for it.
const simulatedBuilt =
  import.meta.env.VITE_LOCATION === 'simulated' || import.meta.env.MODE === 'test';

/**
 * Makes the location service the setting chooses. Call it once per run (the composition root
 * does, on first lookup): the simulated device's controls go on `window.vestoqaraLocation`.
 */
export function createLocationService(settings: Pick<AppConfig, 'location'>): LocationService {
  if (settings.location === 'browser' || !simulatedBuilt) return new BrowserLocationService();
  const simulated = new SimulatedLocationService(window.vestoqaraLocationSetup);
  window.vestoqaraLocation = {
    setPosition: (latitude, longitude, fix) => {
      simulated.setPosition(latitude, longitude, fix);
    },
    fail: (message) => {
      simulated.fail(message);
    },
    setServiceEnabled: (on) => {
      simulated.setServiceEnabled(on);
    },
    setPermission: (permission) => {
      simulated.setPermission(permission);
    },
    setRequestAnswer: (permission) => {
      simulated.setRequestAnswer(permission);
    },
    get settingsOpened() {
      return simulated.settingsOpened;
    },
  };
  l.info('location: the simulated service is in use, driven by window.vestoqaraLocation');
  return simulated;
}
