/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenLoading } from './scripts/vite/first-screen-loading.ts';
import { lazyToolkitNumberFormat } from './scripts/vite/lazy-toolkit-number-format.ts';
import { isMockRestBaseUrl, restBaseUrlOf } from './src/core/base/rest-base-url.ts';
import { tileCacheSizeOf } from './src/core/base/tile-cache-size.ts';
import { tileServerUrlOf } from './src/core/base/tile-server-url.ts';

const port = Number(process.env.PORT ?? 4173);

// The offline start: a manifest, and a worker that keeps the whole build so the app starts and
// works without a network after one visit. Only `vite build` makes it; `vite` (dev) has none.
// Updates: a new build's worker waits until every tab of the old one is closed, or until the
// user taps "Обновить" on the home screen (the page then asks it to skip waiting and reloads),
// so a tab never mixes files of two builds and nothing reloads a page under the user's hands.
const offlineStart = VitePWA({
  // The app registers the worker itself, when the first screen is up and the browser idle.
  injectRegister: false,
  // The icons are kept with the rest of public/; the manifest itself is added by the plugin.
  includeManifestIcons: false,
  manifest: {
    name: 'Vestoqara',
    short_name: 'Vestoqara',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#ffffff',
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  },
  workbox: {
    // Every screen is a chunk of its own: all of them are kept, so one never opened online
    // still opens offline.
    globPatterns: ['**/*.{html,js,css,svg,png,woff2,json}'],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    // Background Sync wakes the worker when the network is back; the tabs then deliver.
    importScripts: ['/outbox-sync.js'],
  },
  integration: {
    // The tile server and the cache size are settings of the build: take them from the
    // environment the app reads.
    configureOptions: (vite, options) => {
      const env: Record<string, string | undefined> = vite.env;
      options.workbox = {
        ...options.workbox,
        runtimeCaching: [tileCaching(env)],
        // The page the worker was installed from is taken over once the whole build is kept,
        // so its screens not yet opened come from the worker when the signal goes. Only a first
        // install finds a page to take: an update activates once every old tab is closed, or at
        // the user's tap, when the open tabs move to it anyway. The demo over the in-page mock
        // keeps its worker for the pages started under it, as it always had.
        clientsClaim: !isMockRestBaseUrl(restBaseUrlOf(env.VITE_REST_BASE_URL)),
      };
    },
  },
});

/**
 * Tiles seen once are kept for offline use, the least recently used dropped first, as many as
 * VITE_TILE_CACHE_TILES says. Its default of 400 tiles is some 25 screens of a phone map (about
 * 15 tiles each), enough for the streets of a day's work, and at 10-50 KB a tile no more than
 * 20 MB. Tiles are requested with CORS, so entries are plain responses, not opaque ones that
 * Chrome counts at several MB each against the storage quota.
 */
function tileCaching(env: Record<string, string | undefined>) {
  const base = tileServerUrlOf(env.VITE_TILE_SERVER_URL).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    urlPattern: new RegExp(`^${base}/\\d+/\\d+/\\d+\\.png$`),
    handler: 'CacheFirst' as const,
    options: {
      cacheName: 'map-tiles',
      cacheableResponse: { statuses: [200] },
      expiration: {
        maxEntries: tileCacheSizeOf(env.VITE_TILE_CACHE_TILES),
        purgeOnQuotaError: true,
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    lazyToolkitNumberFormat(),
    firstScreenLoading(['src/features/auth/auth-page.tsx']),
    // Last, so the page it lists for the worker is the finished one.
    offlineStart,
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    sourcemap: false,
    target: 'es2022',
    // Every browser of that target preloads modules itself: the polyfill is dead weight on the
    // first page.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // Log lines and record text forms name the state holders and records by their class.
        minify: {
          mangle: { keepNames: { class: true, function: false } },
          compress: { keepNames: { class: true, function: false } },
        },
      },
    },
  },
  test: {
    globals: true,
    css: false,
    // Above the longest wait of a test (src/test/setup.ts): a busy machine is slow, not wrong.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
    ],
  },
});
