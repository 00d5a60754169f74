/** Text files of the application's documents folder, addressed by their names in it. */
export interface DocumentFiles {
  /** The folder's path, without a trailing "/". */
  documentsDirectory(): string;
  /** The file's whole text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, replacing what was there. */
  writeText(path: string, text: string): Promise<void>;
  /** The names of the files directly in the documents folder. */
  listNames(): Promise<string[]>;
  delete(path: string): Promise<void>;
}
