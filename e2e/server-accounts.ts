/** The interviewers the end-to-end server is started with (see scripts/e2e-server.mjs). */
export const serverInterviewers = {
  a: { login: 'interviewer-a', password: 'first-secret-a' },
  b: { login: 'interviewer-b', password: 'second-secret-b' },
} as const;
