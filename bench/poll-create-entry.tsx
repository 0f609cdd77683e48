// The page of the create-screen benchmark: pushes the create screen with a generated survey as
// the app does (its route, its route value, its shared objects and providers), and reports when
// the first answer control shows, when every card is drawn, and what typing costs.
import './render-counter';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Profiler, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { WithExtra } from '@/app/router/with-extra';
import { appTheme } from '@/app/theme/app-theme';
import { createAppI18n } from '@/common/localization/create-app-i18n';
import { routes } from '@/common/widget/navigation/app-routes';
import { useAppNavigator } from '@/common/widget/navigation/use-app-navigator';
import { SnackBarHost } from '@/common/widget/snack-bar/snack-bar-host';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import { DraftStore } from '@/core/cache/draft-store';
import { MemoryPreferences } from '@/core/cache/preferences-backend';
import { SharedPrefsStore } from '@/core/cache/shared-prefs-store';
import type { ApiPoll } from '@/core/network/model/api-poll';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { RestApiClient } from '@/core/network/rest-api-client';
import { LocationService } from '@/features/geolocation/location-service';
import { SimulatedLocationService } from '@/features/geolocation/simulated-location-service';
import { MapScreenHost } from '@/features/map/map-screen-host';
import { PollCreatePage } from '@/features/poll_create/screens/poll-create-page';
import { testRestClient } from '@/test/test-rest-client';
import { nextFrame, until } from './dom-waits';
import { generatedPoll, lastRootQuestion, questionTitle, rootQuestions } from './poll-create-data';
import { startCountingRenders, stopCountingRenders } from './render-counter';

export interface OpenFigures {
  /** From the push to the first answer control laid out on screen, in milliseconds. */
  readonly firstInputMs: number;
  /** Elements under the mount point at that moment. */
  readonly firstInputNodes: number;
  /** From the push to the last card in the DOM, in milliseconds. */
  readonly allDrawnMs: number;
  /** Elements under the mount point once every card is drawn. */
  readonly allDrawnNodes: number;
}

export interface RenderCounts {
  /** Calls of the page's Profiler: commits that drew some of the page. */
  readonly commits: number;
  /** Components that ran, the page's and everything else's. */
  readonly components: number;
}

const host = document.getElementById('root')!;
const i18n = createAppI18n('ru');
// Nothing on the create screen fetches; sending is not timed.
const client = testRestClient({});
// Drafts are written as in the app, to a store in memory that each mount starts empty.
const draftPrefs = new SharedPrefsStore(() => new MemoryPreferences());
await draftPrefs.init();
const drafts = new DraftStore(draftPrefs);
const registry = new ServiceRegistry()
  .provide(DraftStore, () => drafts)
  .provide(RestApiClient, () => client)
  .provide(PollResultsRepository, () => new PollResultsRepositoryImpl(client))
  .provide(
    LocationService,
    () => new SimulatedLocationService({ position: { latitude: 43.25, longitude: 76.91 } }),
  );

const polls = new Map<number, ApiPoll>();
function pollOf(count: number): ApiPoll {
  let poll = polls.get(count);
  if (poll === undefined) {
    poll = generatedPoll(count);
    polls.set(count, poll);
  }
  return poll;
}

let push: ((poll: ApiPoll) => void) | null = null;
let pageCommits = 0;
const countCommit = () => {
  pageCommits++;
};

// Stands for the survey's intro screen, which pushes the create screen with the survey.
function Launcher() {
  const navigator = useAppNavigator();
  useEffect(() => {
    push = (poll) => navigator.push(routes.pollCreate, poll);
    return () => {
      push = null;
    };
  }, [navigator]);
  return null;
}

const router = createMemoryRouter([
  { path: routes.root.path, element: <Launcher /> },
  {
    path: routes.home.path,
    element: <Outlet />,
    children: [
      {
        path: routes.pollCreate.path,
        element: (
          <WithExtra
            type={routes.pollCreate.extra}
            render={(poll) => (
              <Profiler id="poll-create" onRender={countCommit}>
                <PollCreatePage poll={poll} />
              </Profiler>
            )}
          />
        ),
      },
    ],
  },
]);

createRoot(host).render(
  <I18nextProvider i18n={i18n}>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ServiceRegistryContext.Provider value={registry}>
        <SnackBarHost>
          <MapScreenHost>
            <RouterProvider router={router} />
          </MapScreenHost>
        </SnackBarHost>
      </ServiceRegistryContext.Provider>
    </ThemeProvider>
  </I18nextProvider>,
);

async function launcherReady(): Promise<void> {
  while (push === null) await nextFrame();
}

/** The text field of question `n`, a free-text one: its hint is the question's title. */
function textFieldOf(n: number): HTMLElement | null {
  return host.querySelector(`input[placeholder="${CSS.escape(questionTitle(n))}"]`);
}

function onScreen(element: HTMLElement | null): boolean {
  if (element === null || !element.checkVisibility()) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
}

function hasTitle(n: number): boolean {
  const title = questionTitle(n);
  return [...host.querySelectorAll('h6')].some((heading) => heading.textContent === title);
}

/** The titles of the cards a survey of `count` questions draws, by count. */
const cardTitles = new Map<number, ReadonlySet<string>>();
let openCount = 0;

/** Cards of the open survey not drawn yet. */
function undrawnCards(): number {
  let titles = cardTitles.get(openCount);
  if (titles === undefined) {
    titles = new Set(rootQuestions(openCount).map(questionTitle));
    cardTitles.set(openCount, titles);
  }
  let drawn = 0;
  for (const heading of host.querySelectorAll('h6')) {
    if (titles.has(heading.textContent)) drawn++;
  }
  return titles.size - drawn;
}

/** Pushes the create screen with a survey of `count` questions; when it was pushed. */
async function pushScreen(count: number): Promise<number> {
  const poll = pollOf(count);
  await launcherReady();
  await drafts.removeAll();
  await nextFrame();
  openCount = count;
  const start = performance.now();
  push!(poll);
  return start;
}

/** Waits until the first answer control is on screen: the first question is a free-text one. */
const untilFirstInput = () => until(host, () => onScreen(textFieldOf(0)));

/** Waits until the last card is in the DOM. */
const untilAllDrawn = () => until(host, () => hasTitle(lastRootQuestion(openCount)));

/** Pushes the create screen with a survey of `count` questions and waits for every card. */
async function open(count: number): Promise<OpenFigures> {
  const start = await pushScreen(count);
  await untilFirstInput();
  const firstInputMs = performance.now() - start;
  const firstInputNodes = host.querySelectorAll('*').length;
  await untilAllDrawn();
  void host.getBoundingClientRect();
  const allDrawnMs = performance.now() - start;
  await nextFrame();
  await nextFrame();
  return {
    firstInputMs,
    firstInputNodes,
    allDrawnMs,
    allDrawnNodes: host.querySelectorAll('*').length,
  };
}

/**
 * Pushes the create screen with a survey of `count` questions and waits for its first input;
 * the number of cards the survey draws in all.
 */
async function openFirstInput(count: number): Promise<number> {
  await pushScreen(count);
  await untilFirstInput();
  return rootQuestions(count).length;
}

/** Leaves the create screen for the start and waits until it is gone. */
async function close(): Promise<void> {
  await router.navigate(routes.root.location);
  await until(host, () => textFieldOf(0) === null);
  await launcherReady();
}

const keyEvents = new Set(['keydown', 'keypress', 'input', 'keyup']);
let timings: number[] = [];
let observer: PerformanceObserver | null = null;

function keep(entries: PerformanceEntryList): void {
  for (const entry of entries) if (keyEvents.has(entry.name)) timings.push(entry.duration);
}

/**
 * Starts recording key events that took 16 ms or more (Event Timing's least threshold);
 * returns how many cards were not drawn yet at that moment.
 */
function startKeyTiming(): number {
  timings = [];
  observer = new PerformanceObserver((list) => keep(list.getEntries()));
  // The DOM typings lack Event Timing's option.
  observer.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  return undrawnCards();
}

/** Stops recording, once the last events have been painted; their durations in milliseconds. */
async function stopKeyTiming(): Promise<number[]> {
  await nextFrame();
  await nextFrame();
  keep(observer?.takeRecords() ?? []);
  observer?.disconnect();
  return timings;
}

function startCounting(): void {
  pageCommits = 0;
  startCountingRenders();
}

async function stopCounting(): Promise<RenderCounts> {
  await nextFrame();
  await nextFrame();
  return { commits: pageCommits, components: stopCountingRenders() };
}

const api = {
  open,
  openFirstInput,
  untilAllDrawn,
  undrawnCards,
  close,
  typingHint: () => questionTitle(0),
  startKeyTiming,
  stopKeyTiming,
  startCounting,
  stopCounting,
};

declare global {
  interface Window {
    pollCreateBench: typeof api;
  }
}

window.pollCreateBench = api;
