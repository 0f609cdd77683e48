// The supervisors' queue at 100,000 results: first page and filtered pages, p99 against 100 ms.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import autocannon from 'autocannon';
import pg from 'pg';

export const queueResults = 100_000;
const connections = 10;
const seconds = 10;
const goalP99Ms = 100;
const statuses = ['PENDING', 'ACCEPTED', 'NEEDS_UPDATE', 'REJECTED', 'NO_PRODUCTION'];

/**
 * Brings the database to at least `queueResults` results, copies of the newest one spread over
 * days and statuses, in one statement. Gives how many results it then holds.
 */
export async function fillQueue(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query('select count(*)::int as n from results');
    const missing = Math.max(0, queueResults - rows[0].n);
    await client.query(
      `insert into results (poll_id, owner_id, created, modified, name, status, comment,
         contact_not_established, passed_stat_check, activity_code, is_duplicate, answers,
         identification_value, identification_number, latitude, longitude, flags)
       select t.poll_id, t.owner_id,
         to_char((timestamptz '2026-01-01' + g * interval '5 minutes') at time zone 'UTC',
                 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"'),
         t.modified, t.name, ($2::text[])[1 + g % 5], null, t.contact_not_established,
         t.passed_stat_check, t.activity_code, t.is_duplicate, t.answers, t.identification_value,
         t.identification_number, t.latitude, t.longitude,
         -- One result in 20 far from its object, one in 1,000 also too fast.
         case when g % 1000 = 0 then array['far_from_object', 'too_fast']
              when g % 20 = 0 then array['far_from_object']
              else '{}'::text[] end
       from (select * from results order by id desc limit 1) t, generate_series(1, $1) g`,
      [missing, statuses],
    );
    await client.query('analyze results');
    return rows[0].n + missing;
  } finally {
    await client.end();
  }
}

async function latency(base, token, path) {
  const result = await autocannon({
    url: `${base}${path}`,
    connections,
    duration: seconds,
    headers: { authorization: `Bearer ${token}` },
  });
  return { p50: result.latency.p50, p99: result.latency.p99, non2xx: result.non2xx };
}

/** The resident memory of a process, in MB, from Linux's /proc. */
function residentMb(pid) {
  const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kb) / 1024;
}

/** Downloads an export, thrown away as it comes, noting the server process's largest memory. */
async function exportMemory(base, token, path, pid) {
  const before = residentMb(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 20);
  let bytes = 0;
  try {
    const response = await fetch(`${base}${path}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    for await (const chunk of response.body) bytes += chunk.length;
  } finally {
    clearInterval(sampler);
  }
  return { before, peak, bytes };
}

/**
 * Signs in as a supervisor and measures the queue's pages and the exports of the whole queue;
 * prints the figures. `pid` is the server's process, `total` the results it holds.
 */
export async function measureQueue(base, login, password, pid, total) {
  const response = await fetch(`${base}/api/v1/auth/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'idempotency-key': randomUUID() },
    body: JSON.stringify({ username: login, password }),
  });
  if (!response.ok) throw new Error(`Supervisor sign-in answered ${response.status}`);
  const { token } = await response.json();
  const pages = [
    ['first page', '/api/v1/review/results/'],
    ['filtered page (status, survey)', '/api/v1/review/results/?status=NEEDS_UPDATE&poll=3'],
    ['filtered page (dates)', '/api/v1/review/results/?from=2026-03-01&to=2026-03-31'],
    ['filtered page (flag held by 5%)', '/api/v1/review/results/?flag=far_from_object'],
    ['filtered page (flag held by 0.1%)', '/api/v1/review/results/?flag=too_fast'],
    [
      'filtered page (flag and status)',
      '/api/v1/review/results/?flag=far_from_object&status=PENDING',
    ],
  ];
  console.log(`\nReview queue at ${total} results: ${connections} connections, ${seconds} s`);
  for (const [name, path] of pages) {
    const { p50, p99, non2xx } = await latency(base, token, path);
    const verdict = p99 < goalP99Ms ? 'met' : 'not met';
    console.log(
      `${name}: p50 ${p50} ms, p99 ${p99} ms (goal < ${goalP99Ms} ms: ${verdict}), non-2xx ${non2xx}`,
    );
  }
  for (const path of ['/api/v1/review/export.csv', '/api/v1/review/export.geojson']) {
    const { before, peak, bytes } = await exportMemory(base, token, path, pid);
    console.log(
      `${path}: ${(bytes / 1024 / 1024).toFixed(0)} MB sent; server RSS ${before.toFixed(0)} MB ` +
        `before, peak ${peak.toFixed(0)} MB (goal < 200 MB: ${peak < 200 ? 'met' : 'not met'})`,
    );
  }
}
