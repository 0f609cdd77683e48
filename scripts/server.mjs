// `npm run server [-- args]`: builds the app against its own origin and the server, then runs
// the server with the args. Creating a user needs no app, so it skips that build.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { buildServerBundle } from './server-bundle.mjs';

const args = process.argv.slice(2);

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (args[0] !== 'user') {
  // An empty base address: the app asks the origin it was loaded from.
  run(
    'npx',
    ['vite', 'build', '--outDir', 'dist-server/app', '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_REST_BASE_URL: '',
    },
  );
}
buildServerBundle(resolve('dist-server/server'));
const server = spawn('node', ['--enable-source-maps', 'dist-server/server/main.js', ...args], {
  stdio: 'inherit',
});
// The server stops cleanly on these; this script only passes them on and waits.
for (const signal of ['SIGTERM', 'SIGINT']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
