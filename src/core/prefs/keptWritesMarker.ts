import type { KeptWritesMarkerPort } from './keptWritesMarker.types';

// On the device the database opens at once, so every start looks in it for kept writes.

export async function markKeptWritesPending(): Promise<void> {}

export async function keptWritesMayBePending(): Promise<boolean> {
  return true;
}

export async function clearKeptWritesPending(): Promise<void> {}

({ markKeptWritesPending, keptWritesMayBePending, clearKeptWritesPending }) satisfies KeptWritesMarkerPort;
