/**
 * Holds back a moving value until it has stayed put for `delayMs`, then reports it once.
 * `flush` reports a value still held back at once: what the user sees is what gets kept,
 * even when the form is saved or the control goes within that time.
 */
export class SettleTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: number | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly onSettled: (value: number) => void,
  ) {}

  /** A new value: the previous one is dropped and the wait starts again. */
  move(value: number): void {
    this.cancelTimer();
    this.pending = value;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Reports the held-back value now, if there is one. */
  flush(): void {
    this.cancelTimer();
    const value = this.pending;
    this.pending = null;
    if (value !== null) this.onSettled(value);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
