import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';

// The server as one Node module: its own code and the app's records it shares, bundled; the
// packages it uses stay in node_modules.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  build: {
    ssr: 'server/main.ts',
    outDir: 'dist-server/server',
    emptyOutDir: true,
    target: 'node20',
    sourcemap: true,
    rolldownOptions: { output: { entryFileNames: 'main.js' } },
  },
});
