// Bundles bench/mask-formatter.ts for Node (no TypeScript loader here) and runs it.
// Usage: node bench/mask-formatter.mjs
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./.out', import.meta.url));

/** Builds and runs the mask formatter benchmark, prints one line and returns the figures. */
export async function main() {
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      ssr: fileURLToPath(new URL('./mask-formatter.ts', import.meta.url)),
      outDir,
      emptyOutDir: false,
      target: 'node20',
      minify: false,
      rolldownOptions: { output: { format: 'es', entryFileNames: 'mask-formatter.mjs' } },
    },
  });
  const { runMaskBench } = await import(pathToFileURL(`${outDir}/mask-formatter.mjs`).href);
  const result = await runMaskBench();
  const us = (n) => n.toFixed(2);
  console.log(
    `mask formatter per edit: ours ${us(result.ours)} µs, maska ${us(result.peer)} µs, ratio ${result.ratio.toFixed(2)}`,
  );
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main();
}
