import cluster, { type Worker } from 'node:cluster';
import type { ServerSettings } from '../settings';
import { readyLine } from './ready-line';

/**
 * Runs `settings.workers` server processes on one port, as copies behind a load balancer would
 * run: each has its own connections to the database and nothing else in common. Says it is
 * ready when every worker listens; a worker that dies later is replaced; SIGTERM or SIGINT stops
 * them all. A worker that cannot start (a taken port) ends the start with its exit code.
 */
export function serveWithWorkers(settings: ServerSettings): Promise<number> {
  return new Promise((resolve) => {
    let ready = 0;
    let stopping = false;
    const start = (): Worker => {
      const worker = cluster.fork();
      worker.on('message', (message) => {
        if (message !== 'ready' || ++ready !== settings.workers) return;
        console.log(readyLine(settings));
      });
      worker.on('exit', (code) => {
        if (stopping) return;
        if (ready < settings.workers) {
          // Still starting: what stopped this one would stop the others too.
          stopAll(code === 0 ? 1 : code);
          return;
        }
        console.error(`A worker process ended (exit code ${code}); starting another`);
        ready--;
        start();
      });
      return worker;
    };
    const stopAll = (exitCode: number) => {
      stopping = true;
      const workers = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
      let left = workers.length;
      const done = () => {
        if (exitCode === 0) console.log('Server stopped');
        resolve(exitCode);
      };
      if (left === 0) done();
      for (const worker of workers) {
        worker.once('exit', () => {
          if (--left === 0) done();
        });
        worker.process.kill('SIGTERM');
      }
    };
    for (let i = 0; i < settings.workers; i++) start();
    process.once('SIGTERM', () => stopAll(0));
    process.once('SIGINT', () => stopAll(0));
  });
}
