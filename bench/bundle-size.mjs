// The JavaScript that the sign-in route loads (gzip) against the floor of react + react-dom +
// the MUI modules that the same JavaScript holds, both built by the same Vite configuration.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { openFolder } from './bench-page.mjs';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/.out');
const origin = 'http://first-page.bench';

function gzipSize(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * Vite's build gives one output or an array of them, so both shapes become one list. Assets are
 * dropped because only chunks carry the `moduleIds` that `muiModules` reads.
 */
function chunksOf(result) {
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => o.output).filter((item) => item.type === 'chunk');
}

/** The script files a page of the built folder loads, once it shows `readyText`. */
async function loadedScripts(dir, path, readyText) {
  const { browser, context } = await openFolder(dir, origin);
  const page = await context.newPage();
  const scripts = new Set();
  // Listening starts before `goto`, so the entry script's own request is counted too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Dropping the leading slash turns "/assets/a.js" into "assets/a.js", the form that both
    // `chunk.fileName` and the `join` with the build folder need.
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
  });
  await page.goto(`${origin}${path}`);
  // The text shows that the route has rendered; waiting for network idle alone could end before a
  // lazily imported chunk is requested.
  if (readyText) await page.getByText(readyText).first().waitFor();
  await page.waitForLoadState('networkidle');
  await browser.close();
  return [...scripts];
}

/** The MUI modules (by import path, e.g. "@mui/material/Button") inside the given chunks. */
function muiModules(chunks, names) {
  const found = new Set();
  for (const chunk of chunks) {
    if (!names.has(chunk.fileName)) continue;
    for (const id of chunk.moduleIds) {
      const match = /node_modules\/@mui\/material\/(?:esm\/)?([^/]+)\//.exec(id);
      if (match && !match[1].startsWith('internal') && !match[1].startsWith('utils')) {
        found.add(`@mui/material/${match[1]}`);
      }
    }
  }
  return [...found].sort();
}

async function buildFloor(modules) {
  const floorSrc = join(out, 'floor-src');
  mkdirSync(floorSrc, { recursive: true });
  // Two modules give `m0` and `m1`. Storing the whole namespaces on `window` keeps tree shaking
  // from removing them as unused.
  const imports = modules.map((m, i) => `import * as m${i} from '${m}';`).join('\n');
  writeFileSync(
    join(floorSrc, 'main.jsx'),
    `import { createRoot } from 'react-dom/client';\n${imports}\n` +
      `window.__keep = [${modules.map((_, i) => `m${i}`).join(', ')}];\n` +
      `createRoot(document.getElementById('root')).render(<p>floor</p>);\n`,
  );
  writeFileSync(
    join(floorSrc, 'index.html'),
    '<!doctype html><html><head></head><body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  const floorDir = join(out, 'floor');
  // The root is the generated folder, so the app's configuration has to be named by path.
  await build({
    root: floorSrc,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: floorDir, emptyOutDir: true },
  });
  const files = await loadedScripts(floorDir, '/', 'floor');
  return files.reduce((sum, f) => sum + gzipSize(join(floorDir, f)), 0);
}

export async function measureBundleSize() {
  const appDir = join(out, 'app');
  const appResult = await build({
    root,
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  // "/auth" has no file extension, so `openFolder` answers it with index.html and the app's router
  // picks the route.
  const files = await loadedScripts(appDir, '/auth', 'Пропустить');
  const appBytes = files.reduce((sum, f) => sum + gzipSize(join(appDir, f)), 0);
  // The floor depends on the app's build: only MUI modules in chunks the route really loaded go
  // into it.
  const modules = muiModules(chunksOf(appResult), new Set(files));
  const floorBytes = await buildFloor(modules);
  return { appBytes, floorBytes, ratio: appBytes / floorBytes, modules, files };
}

export async function reportBundleSize() {
  const { appBytes, floorBytes, ratio, modules, files } = await measureBundleSize();
  // Units of 1024 bytes: 153600 prints as "150.0".
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(
    `sign-in route JavaScript (gzip, ${files.length} files): ${kb(appBytes)} kB; floor react + react-dom + ` +
      `${modules.length} MUI modules: ${kb(floorBytes)} kB; ratio ${ratio.toFixed(2)} (budget 1.30)`,
  );
}
