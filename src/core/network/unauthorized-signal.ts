/**
 * Carries the backend's refusal of the stored sign-in from the REST client, made first, to
 * whatever ends the session, made later. One listener at a time; a refusal with none is dropped.
 */
export class UnauthorizedSignal {
  private listener: (() => void) | null = null;

  /** Makes `listener` the one called on a refusal; the returned function removes it. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Tells the listener that the backend refused the sign-in. */
  readonly raise = (): void => {
    this.listener?.();
  };
}
