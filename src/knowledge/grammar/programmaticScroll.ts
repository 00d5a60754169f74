/** The list's own scroll animation after a category tap. */
const SCROLL_MS = 420;
/** The quiet time after that scroll before hand scrolling marks categories again. */
const SETTLE_MS = 120;

/**
 * Whether the list is moving on its own after a category tap: from `start` until 120 ms after the last
 * scroll event of that move. A move that never scrolls (the row already stands there) ends 120 ms after
 * the time the scroll would have taken.
 */
export class ProgrammaticScrollFlag {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  get active(): boolean {
    return this.running;
  }

  start(): void {
    this.running = true;
    this.endAfter(SCROLL_MS + SETTLE_MS);
  }

  /** A scroll event of the list: while the move runs, its end is 120 ms after this one. */
  scrolled(): void {
    if (this.running) this.endAfter(SETTLE_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private endAfter(ms: number): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.running = false;
    }, ms);
  }
}
