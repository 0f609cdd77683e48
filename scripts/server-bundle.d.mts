/** Builds the server bundle into `outDir` and returns its entry. */
export function buildServerBundle(outDir: string): string;
/** `user add LOGIN --role ROLE` of the bundle, the password on standard input. */
export function addUser(
  main: string,
  env: NodeJS.ProcessEnv,
  login: string,
  role: 'interviewer' | 'supervisor',
  password: string,
): void;
/** Starts the bundle on 127.0.0.1; resolves once it is ready. */
export function startServerProcess(
  main: string,
  env: NodeJS.ProcessEnv,
): Promise<{ stop(signal?: NodeJS.Signals): Promise<number | null>; readonly pid: number }>;
