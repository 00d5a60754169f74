import { deviceCaches } from './deviceCaches';
import type { DeviceCaches } from './deviceCaches.types';

let current: DeviceCaches = deviceCaches;

export function currentDeviceCaches(): DeviceCaches {
  return current;
}

/** Swaps the device caches, for tests; returns a function that puts the previous ones back. */
export function replaceDeviceCaches(next: DeviceCaches): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
