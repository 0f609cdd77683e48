/*
 * Nests the app's layers so that each finds what it needs above it: ApplicationGlobalContext reads
 * the bundle that ApplicationInitialization provides and would throw outside it. The style cache
 * wraps them all, the waiting screen included.
 */
import { CacheProvider } from '@emotion/react';
import type { i18n as I18n } from 'i18next';
import { useState } from 'react';
import { createAppStyleCache } from '@/app/theme/app-style-cache';
import { ApplicationApp } from './application-app';
import { ApplicationGlobalContext } from './application-global-context';
import { ApplicationInitialization } from './application-initialization';
import { ApplicationLocalization } from './application-localization';

/** The root: initialization, composition root, localization, then the app itself. */
export function Application({ i18n }: { i18n: I18n }) {
  // Passed uncalled, so React makes one cache and keeps it across redraws.
  const [styleCache] = useState(createAppStyleCache);
  return (
    <CacheProvider value={styleCache}>
      <ApplicationInitialization>
        <ApplicationGlobalContext>
          <ApplicationLocalization i18n={i18n}>
            <ApplicationApp />
          </ApplicationLocalization>
        </ApplicationGlobalContext>
      </ApplicationInitialization>
    </CacheProvider>
  );
}
