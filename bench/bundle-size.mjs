// The first page's JavaScript (gzip) against the floor of react + react-dom + the MUI modules
// that the same page pulls in, both built by the same Vite configuration.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/.out');

function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** The script and module-preload files that index.html of a build loads before anything else. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => join(dir, ref.replace(/^\//, '')));
}

function chunksOf(result) {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => o.output).filter((item) => item.type === 'chunk');
}

/** The MUI modules (by import path, e.g. "@mui/material/Button") inside the initial chunks. */
function muiModules(chunks, initialNames) {
  const found = new Set();
  for (const chunk of chunks) {
    if (!initialNames.has(chunk.fileName)) continue;
    for (const id of chunk.moduleIds) {
      const match = /node_modules\/@mui\/material\/(?:esm\/)?([^/]+)\//.exec(id);
      if (match && !match[1].startsWith('internal') && !match[1].startsWith('utils')) {
        found.add(`@mui/material/${match[1]}`);
      }
    }
  }
  return [...found].sort();
}

export async function measureBundleSize() {
  const appDir = join(out, 'app');
  const appResult = await build({
    root,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const appFiles = initialScripts(appDir);
  const appBytes = appFiles.reduce((sum, f) => sum + gzipSize(f), 0);
  const initialNames = new Set(appFiles.map((f) => f.slice(appDir.length + 1)));
  const modules = muiModules(chunksOf(appResult), initialNames);

  const floorSrc = join(out, 'floor-src');
  mkdirSync(floorSrc, { recursive: true });
  const imports = modules.map((m, i) => `import * as m${i} from '${m}';`).join('\n');
  writeFileSync(
    join(floorSrc, 'main.jsx'),
    `import { createRoot } from 'react-dom/client';\n${imports}\n` +
      `window.__keep = [${modules.map((_, i) => `m${i}`).join(', ')}];\n` +
      `createRoot(document.getElementById('root')).render(<div />);\n`,
  );
  writeFileSync(
    join(floorSrc, 'index.html'),
    '<!doctype html><html><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  const floorDir = join(out, 'floor');
  await build({
    root: floorSrc,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: floorDir, emptyOutDir: true },
  });
  const floorBytes = initialScripts(floorDir).reduce((sum, f) => sum + gzipSize(f), 0);
  return { appBytes, floorBytes, ratio: appBytes / floorBytes, modules };
}

export async function reportBundleSize() {
  const { appBytes, floorBytes, ratio, modules } = await measureBundleSize();
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(
    `first page JavaScript (gzip): ${kb(appBytes)} kB; floor react + react-dom + ${modules.length} MUI modules: ` +
      `${kb(floorBytes)} kB; ratio ${ratio.toFixed(2)} (budget 1.30)`,
  );
}
