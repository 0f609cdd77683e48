/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenLoading } from './scripts/vite/first-screen-loading.ts';
import { lazyToolkitNumberFormat } from './scripts/vite/lazy-toolkit-number-format.ts';

const port = Number(process.env.PORT ?? 4173);

export default defineConfig({
  plugins: [
    react(),
    lazyToolkitNumberFormat(),
    firstScreenLoading(['src/features/auth/auth-page.tsx']),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  preview: { host: '127.0.0.1', port, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    sourcemap: false,
    target: 'es2022',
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
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    // Above the longest wait of a test (src/test/setup.ts): a busy machine is slow, not wrong.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
