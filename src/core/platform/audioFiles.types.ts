/** Writes one file from its start. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** The files of the audio cache: paths are texts below the platform's temporary folder. */
export interface AudioFileStore {
  /** The platform's temporary folder, without a trailing "/". */
  temporaryDirectory(): string;
  ensureDirectory(path: string): Promise<void>;
  /** The file's length in bytes, or null when it does not exist. */
  size(path: string): Promise<number | null>;
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  openWrite(path: string): Promise<FileWriter>;
  /** A local file of the platform's shared download cache for this key, or null when it holds none. */
  downloadCacheFile(key: string): Promise<string | null>;
}
