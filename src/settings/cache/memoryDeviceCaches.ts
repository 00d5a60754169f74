/*
 * Keeps a pretend file tree in two sets of paths, so tests can seed it, run the clearing and read
 * what is left without a disk. Folders are known only once recorded, which addFiles does for
 * parents; exists, list and delete then work on both sets.
 */
import type { DeviceCaches, FolderEntry } from './deviceCaches.types';

/** Folders and files as a set of file paths and a set of folder paths; for tests. */
export class MemoryDeviceCaches implements DeviceCaches {
  readonly files = new Set<string>();
  readonly folders = new Set<string>();
  /** Paths whose deletion fails. */
  readonly undeletable = new Set<string>();
  externalFolders: string[] = [];
  supportFolder: string | null = '/support';
  pictureFileCacheCleared = 0;
  pictureMemoryCacheCleared = 0;

  /** Adds files with their parent folders. */
  addFiles(...paths: string[]): this {
    for (const path of paths) {
      this.files.add(path);
      const parts = path.split('/');
      // '/tmp/audio_cache/abc.mp3' splits into four parts, the first empty, so end runs over 2 and
      // 3 and adds '/tmp' and '/tmp/audio_cache'.
      for (let end = 2; end < parts.length; end += 1) this.folders.add(parts.slice(0, end).join('/'));
    }
    return this;
  }

  /**
   * Records this one path without its parents, which allows an empty folder.
   */
  addFolder(path: string): this {
    this.folders.add(path);
    return this;
  }

  temporaryDirectory() {
    return '/tmp';
  }

  async externalCacheDirectories() {
    return [...this.externalFolders];
  }

  applicationSupportDirectory() {
    return this.supportFolder;
  }

  documentsDirectory() {
    return '/documents';
  }

  async exists(path: string) {
    return this.files.has(path) || this.folders.has(path);
  }

  async list(folder: string): Promise<FolderEntry[]> {
    const direct = (path: string) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/');
    return [
      ...[...this.folders].filter(direct).map((path) => ({ path, isDirectory: true })),
      ...[...this.files].filter(direct).map((path) => ({ path, isDirectory: false })),
    ];
  }

  async delete(path: string) {
    // Only the exact path is checked; deleting a parent folder still removes an undeletable file.
    if (this.undeletable.has(path)) throw new Error(`无法删除: ${path}`);
    // The added slash keeps '/tmp/a' from also taking '/tmp/ab'.
    const gone = (entry: string) => entry === path || entry.startsWith(`${path}/`);
    for (const file of [...this.files]) if (gone(file)) this.files.delete(file);
    for (const folder of [...this.folders]) if (gone(folder)) this.folders.delete(folder);
  }

  /** Set to undefined for a platform without picture caches. */
  clearPictureFileCache?: () => Promise<void> = async () => {
    this.pictureFileCacheCleared += 1;
  };

  clearPictureMemoryCache?: () => Promise<void> = async () => {
    this.pictureMemoryCacheCleared += 1;
  };
}
