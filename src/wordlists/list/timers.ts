/** The screen's own timers, so that one clean-up cancels every one of them. */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` after `ms` unless cancelled; the returned function cancels it. */
  after(ms: number, run: () => void): () => void {
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
    return () => {
      clearTimeout(id);
      this.pending.delete(id);
    };
  }

  /** After the current frame. */
  afterFrame(run: () => void): () => void {
    return this.after(0, run);
  }

  every(ms: number, run: () => void): () => void {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  }

  cancelAll(): void {
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
