/** Whether a start must open the database to look for kept preference writes. */
export interface KeptWritesMarkerPort {
  /** Notes, before a batch is kept, that a start must look in the database for it. */
  markKeptWritesPending(): Promise<void>;
  /** Whether a kept batch may wait in the database, so that the start must open it to see. */
  keptWritesMayBePending(): Promise<boolean>;
  /** Called once the database holds no kept batch. */
  clearKeptWritesPending(): Promise<void>;
}
