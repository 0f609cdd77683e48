/**
 * Carries the backend's refusal of the stored sign-in from the REST client, made first, to
 * whatever ends the session, made later. One listener at a time. A refusal raised while no one
 * listens (an early request answered before the session's listener is set up) is kept and told
 * to the next listener, so that it ends the session all the same.
 */
export class UnauthorizedSignal {
  private listener: (() => void) | null = null;
  private pending = false;

  /** Makes `listener` the one called on a refusal; the returned function removes it. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    if (this.pending) {
      this.pending = false;
      listener();
    }
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Tells the listener that the backend refused the sign-in, or keeps it for the next one. */
  readonly raise = (): void => {
    if (this.listener === null) this.pending = true;
    else this.listener();
  };
}
