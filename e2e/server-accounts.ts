/** The interviewers the end-to-end server is started with (see scripts/e2e-server.mjs). */
export const serverInterviewers = {
  a: { login: 'interviewer-a', password: 'first-secret-a' },
  b: { login: 'interviewer-b', password: 'second-secret-b' },
  // The review tests' own, so that what A and B are shown stays as their tests expect.
  c: { login: 'interviewer-c', password: 'third-secret-c' },
  // The flags test's own: the queue narrowed to it holds only what that test sends.
  d: { login: 'interviewer-d', password: 'fourth-secret-d' },
} as const;

/** The supervisors the end-to-end server is started with, two so that both may decide at once. */
export const serverSupervisors = {
  first: { login: 'supervisor-one', password: 'first-review-secret' },
  second: { login: 'supervisor-two', password: 'second-review-secret' },
} as const;
