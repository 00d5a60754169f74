import { useSyncExternalStore } from 'react';

/** A process-wide value that overlay layers draw; hosts count how many layers are mounted. */
export class Slot<T> {
  private listeners = new Set<() => void>();
  private hosts = 0;

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }

  /** True while a layer that draws this slot is on screen. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by the layer while it is mounted; returns the function that ends it. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useSlot<T>(slot: Slot<T>): T {
  return useSyncExternalStore(
    slot.subscribe,
    () => slot.get(),
    () => slot.get(),
  );
}
