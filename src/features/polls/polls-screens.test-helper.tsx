import { fireEvent, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { useRouteExtra } from '@/common/widget/navigation/use-app-navigator';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ApiPoll } from '@/core/network/model/api-poll';
import { PollsRepository, PollsRepositoryImpl } from '@/core/network/repository/polls-repository';
import type { RestApiClient } from '@/core/network/rest-api-client';
import { LocationService } from '@/features/geolocation/location-service';
import {
  SimulatedLocationService,
  type SimulatedLocationSetup,
} from '@/features/geolocation/simulated-location-service';
import { renderWithApp } from '@/test/render-with-app';
import { PollIntroPage } from './poll-intro-page';
import { PollsTab } from './polls-tab';
import type { ShowMapScreen } from './show-map-screen';

function IntroRoute() {
  const poll = useRouteExtra(ApiPoll);
  return poll ? <PollIntroPage poll={poll} /> : <p>no poll</p>;
}

function CreateRoute() {
  const poll = useRouteExtra(ApiPoll);
  return <p>{`create screen of ${poll?.title ?? 'nothing'}`}</p>;
}

export interface PollsScreensSetup {
  readonly client: RestApiClient;
  readonly location?: SimulatedLocationSetup;
  readonly showMapScreen?: ShowMapScreen;
  readonly path?: string;
  /** The intro's survey when the screens start on the intro's location. */
  readonly poll?: ApiPoll;
}

/** The polls tab and the intro over a route table like the app's, with stand-ins for the rest. */
export function renderPollsScreens({
  client,
  location,
  showMapScreen,
  path = '/home/1',
  poll,
}: PollsScreensSetup) {
  const locationService = new SimulatedLocationService(location);
  const registry = new ServiceRegistry()
    .provide(PollsRepository, () => new PollsRepositoryImpl(client))
    .provide(LocationService, () => locationService);
  const tab = <PollsTab showMapScreen={showMapScreen} />;
  const screens = (shownTab = tab) => (
    <Routes>
      <Route path="/home/1" element={shownTab} />
      <Route
        path="/home/0/poll_intro"
        element={poll ? <PollIntroPage poll={poll} /> : <IntroRoute />}
      />
      <Route path="/home/0/poll_create" element={<CreateRoute />} />
      <Route path="/home/0/business" element={<p>business screen</p>} />
    </Routes>
  );
  const rendered = renderWithApp(screens(), { path, registry });
  return {
    ...rendered,
    locationService,
    /** Takes the tab away (as another tab would replace it) or shows it again. */
    showTab: (shown: boolean) => {
      rendered.rerender(screens(shown ? tab : <p>another tab</p>));
    },
  };
}

/** A one-finger pull down from the top of the list, released after `distance` pixels. */
export function pullDown(distance = 200): void {
  const target = screen.getByRole('list');
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}
