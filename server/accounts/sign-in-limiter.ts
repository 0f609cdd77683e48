/** How many failed sign-ins are allowed within a window, per login and per address. */
export interface SignInLimits {
  readonly perLogin: number;
  readonly perAddress: number;
  readonly windowMs: number;
}

export const defaultSignInLimits: SignInLimits = {
  perLogin: 10,
  perAddress: 50,
  windowMs: 15 * 60 * 1000,
};

/** One count per login however it was typed, as sign-in finds one account for them all. */
function loginKey(login: string): string {
  return `login:${login.trim().toLowerCase()}`;
}

/**
 * Counts failed sign-ins in a sliding window, so that passwords cannot be guessed at speed:
 * by login (one account tried from many places) and by address (many accounts from one place).
 * Kept in memory: behind several copies of the server each one counts its own.
 */
export class SignInLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: SignInLimits = defaultSignInLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the next attempt is allowed, or 0 when it is allowed now. */
  waitBefore(login: string, address: string): number {
    return Math.max(
      this.wait(loginKey(login), this.limits.perLogin),
      this.wait(`address:${address}`, this.limits.perAddress),
    );
  }

  /** Counts a failed attempt against both the login and the address. */
  recordFailure(login: string, address: string): void {
    for (const key of [loginKey(login), `address:${address}`]) {
      this.failures.set(key, [...this.recent(key), this.now()]);
    }
  }

  /** A successful sign-in clears the login's count; the address keeps its own. */
  recordSuccess(login: string): void {
    this.failures.delete(loginKey(login));
  }

  private recent(key: string): number[] {
    const since = this.now() - this.limits.windowMs;
    const times = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  private wait(key: string, limit: number): number {
    const times = this.recent(key);
    if (times.length < limit) return 0;
    const oldest = times[times.length - limit] ?? this.now();
    return Math.max(1, oldest + this.limits.windowMs - this.now());
  }
}
