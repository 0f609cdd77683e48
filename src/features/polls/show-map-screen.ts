import { createContext, useContext } from 'react';
import { l } from '@/core/logger/logger';
import type { MapPoint } from '@/core/network/model/map-point';

/**
 * Opens the map screen without an initial point or pins, and answers, once it is closed, with
 * the picked point, or nothing when it was left by the back action.
 */
export type ShowMapScreen = () => Promise<MapPoint | null | undefined>;

const mapScreenMissing: ShowMapScreen = () => {
  l.info('the map screen is not part of this build');
  return Promise.resolve(undefined);
};

/** How the shortcut buttons of the polls list open the map. */
export const ShowMapScreenContext = createContext<ShowMapScreen>(mapScreenMissing);

export function useShowMapScreen(): ShowMapScreen {
  return useContext(ShowMapScreenContext);
}
