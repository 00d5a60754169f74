/** A screen's state held outside React: patched by its controller, read through `useSyncExternalStore`. */
export class ViewState<S> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: S) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): S => this.value;

  patch(change: Partial<S>): void {
    this.value = { ...this.value, ...change };
    this.notify();
  }

  /** Tells the listeners that something they read beside the state changed. */
  notify(): void {
    for (const listener of this.listeners) listener();
  }

  close(): void {
    this.listeners.clear();
  }
}
