// The page of the results-list benchmark: mounts the results tab over a repository whose REST
// client answers at once with a generated list, and reports the mount time and DOM size.
import { ThemeProvider } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { appTheme } from '@/app/theme/app-theme';
import { createAppI18n } from '@/common/localization/create-app-i18n';
import { SnackBarHost } from '@/common/widget/snack-bar/snack-bar-host';
import { ServiceRegistry } from '@/core/base/service-registry';
import { ServiceRegistryContext } from '@/core/base/service-registry-context';
import type { ApiPollResult } from '@/core/network/model/api-poll-result';
import { ApiResponseOld } from '@/core/network/model/api-response-old';
import {
  PollResultsRepository,
  PollResultsRepositoryImpl,
} from '@/core/network/repository/poll-results-repository';
import { PollResultsTab } from '@/features/poll_results/poll-results-tab';
import { testRestClient } from '@/test/test-rest-client';
import { nextFrame, until } from './dom-waits';
import { generatedResults } from './results-list-data';

export interface MountFigures {
  /** From the first render call to the rows being laid out, in milliseconds. */
  readonly ms: number;
  /** Elements under the mount point once the list has settled. */
  readonly nodes: number;
  /** Results rows in the DOM. */
  readonly rows: number;
}

const i18n = createAppI18n('ru');
const datasets = new Map<number, readonly ApiPollResult[]>();

function datasetOf(count: number): readonly ApiPollResult[] {
  let results = datasets.get(count);
  if (results === undefined) {
    results = generatedResults(count);
    datasets.set(count, results);
  }
  return results;
}

const rowsAppear = (host: HTMLElement) =>
  until(host, () => host.querySelector('[data-row-index]') !== null);

function app(registry: ServiceRegistry): ReactNode {
  const e = createElement;
  return e(
    I18nextProvider,
    { i18n },
    e(
      ThemeProvider,
      { theme: appTheme },
      e(
        ServiceRegistryContext.Provider,
        { value: registry },
        e(SnackBarHost, null, e(MemoryRouter, { initialEntries: ['/home/2'] }, e(PollResultsTab))),
      ),
    ),
  );
}

/** Mounts the tab over `count` results, measures, and unmounts it. */
async function mount(count: number): Promise<MountFigures> {
  const results = datasetOf(count);
  const client = testRestClient({
    apiPollsResults: () => Promise.resolve(new ApiResponseOld({ results })),
  });
  // A fresh repository each time: the tab starts with an empty cache and fetches.
  const registry = new ServiceRegistry().provide(
    PollResultsRepository,
    () => new PollResultsRepositoryImpl(client),
  );
  const host = document.getElementById('root')!;
  await nextFrame();
  const start = performance.now();
  const root = createRoot(host);
  root.render(app(registry));
  await rowsAppear(host);
  host.getBoundingClientRect();
  const ms = performance.now() - start;
  // Let the row measurements redraw the list before counting.
  await nextFrame();
  await nextFrame();
  const figures = {
    ms,
    nodes: host.querySelectorAll('*').length,
    rows: host.querySelectorAll('[data-row-index]').length,
  };
  root.unmount();
  return figures;
}

declare global {
  interface Window {
    resultsListBench: { mount: typeof mount };
  }
}

window.resultsListBench = { mount };
