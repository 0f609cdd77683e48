import { apiPaths, idempotencyKeyHeader } from '@/core/network/api-paths';
import { ApiPollResult } from '@/core/network/model/api-poll-result';

/** A send the server acknowledged: its key, the id it answered, and how many tries it took. */
export interface Acknowledged {
  readonly key: string;
  readonly id: number;
  readonly tries: number;
}

/** An answer that no retry can change, such as a 4xx. */
class Refused extends Error {}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Sends a result as a phone's outbox does: the same key and body again after any failure (no
 * connection, a reset, a 5xx), with a short growing pause, until a 2xx. `stop` ends the retries
 * early when the run has failed anyway; `giveUpAt` bounds them.
 */
export async function sendUntilAcknowledged(options: {
  readonly base: string;
  readonly token: string;
  readonly key: string;
  readonly body: string;
  readonly giveUpAt: number;
  readonly stop: () => Error | undefined;
}): Promise<Acknowledged> {
  for (let tries = 1; ; tries++) {
    try {
      const response = await fetch(`${options.base}/${apiPaths.results}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${options.token}`,
          'content-type': 'application/json',
          [idempotencyKeyHeader]: options.key,
        },
        body: options.body,
        signal: AbortSignal.timeout(15_000),
      });
      const text = await response.text();
      if (response.ok) {
        return { key: options.key, id: ApiPollResult.fromJson(JSON.parse(text)).id, tries };
      }
      if (response.status < 500) throw new Refused(`${response.status}: ${text}`);
    } catch (error) {
      if (error instanceof Refused) throw error;
    }
    const stopped = options.stop();
    if (stopped !== undefined) throw stopped;
    if (Date.now() > options.giveUpAt)
      throw new Error(`${options.key}: no 2xx after ${tries} tries`);
    await pause(Math.min(20 * 2 ** tries, 500));
  }
}
