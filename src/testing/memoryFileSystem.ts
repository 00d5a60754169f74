// An in-memory stand-in for expo-file-system's File and Directory, for the device's side of the platform
// ports; `faults.write` makes every write store half of its text and then fail, as a full disk does.
const files = new Map<string, string>();
const folders = new Set<string>();

export const memoryFiles = {
  files,
  faults: { write: false },
  // Clearing the shared map in place also empties it for File objects made earlier, since they
  // hold only a uri and look their text up on each call. It needs calling as a method because it
  // uses `this`.
  reset(): void {
    files.clear();
    folders.clear();
    this.faults.write = false;
  },
  /** The names of a folder's files with their texts. */
  folder(uri: string): Record<string, string> {
    const prefix = `${uri}/`;
    // Only direct children count: for folder "d", "d/a.txt" gives the key "a.txt", while
    // "d/sub/b.txt" is left out because "sub/b.txt" still holds a slash.
    return Object.fromEntries(
      [...files]
        .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map(([path, text]) => [path.slice(prefix.length), text]),
    );
  },
};

type Part = string | { uri: string };
/**
 * One trailing slash is dropped from each part, so "d/" and "a.txt" join to the key "d/a.txt" and
 * not "d//a.txt".
 */
const joined = (parts: Part[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

export class File {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  /**
   * Counts the string's UTF-16 units; a missing file gives 0, the same as an empty one.
   */
  get size(): number {
    return files.get(this.uri)?.length ?? 0;
  }

  create({ overwrite = false }: { overwrite?: boolean } = {}): void {
    if (this.exists && !overwrite) throw new Error(`File already exists: ${this.uri}`);
    files.set(this.uri, '');
  }

  write(text: string): void {
    // With the fault on, "abcde" leaves "ab" in place of any earlier text before the error is
    // thrown.
    if (memoryFiles.faults.write) {
      files.set(this.uri, text.slice(0, Math.floor(text.length / 2)));
      throw new Error('ENOSPC: no space left on device');
    }
    files.set(this.uri, text);
  }

  async text(): Promise<string> {
    const text = files.get(this.uri);
    // Compared with undefined because an empty string is a valid file text.
    if (text === undefined) throw new Error(`No such file: ${this.uri}`);
    return text;
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No such file: ${this.uri}`);
  }

  rename(newName: string): void {
    const text = files.get(this.uri);
    const to = `${parentOf(this.uri)}/${newName}`;
    if (text === undefined) throw new Error(`No such file: ${this.uri}`);
    // Both checks run before the map changes, so a failed rename leaves both files as they were.
    // Renaming a file to its own name fails here too.
    if (files.has(to)) throw new Error(`File already exists: ${to}`);
    files.delete(this.uri);
    files.set(to, text);
    // This object follows the file to its new name; other File objects with the old uri do not.
    this.uri = to;
  }
}

export class Directory {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }

  create(): void {
    folders.add(this.uri);
  }

  list(): (File | Directory)[] {
    return Object.keys(memoryFiles.folder(this.uri)).map((name) => new File(this.uri, name));
  }

  /**
   * Throws when the name is already taken, because create() is called without overwrite.
   */
  createFile(name: string): File {
    const file = new File(this.uri, name);
    file.create();
    return file;
  }
}

export const Paths = { document: new Directory('file:///data/documents') };
