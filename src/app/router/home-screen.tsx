import { lazyScreen } from '@/common/widget/lazy-screen/lazy-screen';
import { useMapScreenContext } from '@/common/widget/navigation/map-screen-context';
import { HomePage } from '@/features/home/home-page';
import { showMapScreenWithResult } from '@/features/map/show-map-screen-with-result';

const GeoObjectsTab = lazyScreen(
  () => import('@/features/geoobjects/geo-objects-tab'),
  (m) => m.GeoObjectsTab,
);
const PollsTab = lazyScreen(
  () => import('@/features/polls/polls-tab'),
  (m) => m.PollsTab,
);
const PollResultsTab = lazyScreen(
  () => import('@/features/poll_results/poll-results-tab'),
  (m) => m.PollResultsTab,
);

// The surveys tab opens the map screen without knowing the map.
function PollsWithMap() {
  const context = useMapScreenContext();
  return <PollsTab showMapScreen={() => showMapScreenWithResult(context)} />;
}

/** The home screen with its three tabs: geoobjects, surveys, results. */
export function HomeScreen({ tab }: { tab: number }) {
  return (
    <HomePage
      tab={tab}
      tabs={[<GeoObjectsTab key={0} />, <PollsWithMap key={1} />, <PollResultsTab key={2} />]}
    />
  );
}
