import { Cubit } from './cubit';

/**
 * Runs one task at a time and tells whether one is running (its state). A task asked for while
 * another runs is refused, so a double tap starts nothing twice. A task still running when its
 * owner closes the cubit reads `isClosed` and changes nothing more.
 */
export class SingleTaskCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /**
   * Runs `task` unless one is running or the cubit is closed; resolves with whether it ran.
   * The task's failure is the caller's: it comes out of the returned promise.
   */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.state || this.isClosed) return false;
    this.emit(true);
    try {
      await task();
      return true;
    } finally {
      this.ended();
    }
  }

  // The owner may have closed the cubit while the task ran.
  private ended(): void {
    if (!this.isClosed) this.emit(false);
  }
}
