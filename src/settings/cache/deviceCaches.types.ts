/** One entry directly in a folder. */
export interface FolderEntry {
  path: string;
  isDirectory: boolean;
}

/** The device's cache folders and picture caches, as cache clearing needs them. */
export interface DeviceCaches {
  /** The folders, without a trailing "/"; null where the platform has none. */
  temporaryDirectory(): string | null;
  externalCacheDirectories(): Promise<string[]>;
  applicationSupportDirectory(): string | null;
  documentsDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  /** The entries directly in the folder. */
  list(folder: string): Promise<FolderEntry[]>;
  /** Deletes a file, or a folder with all its content. */
  delete(path: string): Promise<void>;
  /** The file cache of downloaded network pictures; absent where the platform keeps none the app can reach. */
  clearPictureFileCache?(): Promise<void>;
  /** The in-memory cache of decoded pictures, those in use included; absent like the file cache. */
  clearPictureMemoryCache?(): Promise<void>;
}
