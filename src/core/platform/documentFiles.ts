/*
 * Keeps whole text files in the app's documents folder through expo-file-system. Reading gives
 * null and deleting does nothing when the file is absent; listing leaves out subfolders.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './documentFiles.types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

export const documentFiles = {
  documentsDirectory: () => withoutTrailingSlash(Paths.document.uri),
  async readText(path) {
    const file = new File(path);
    return file.exists ? file.text() : null;
  },
  // Written beside the file and moved over it, so a failed write leaves the old file whole.
  async writeText(path, text) {
    const temp = new File(`${path}.tmp`);
    // The overwrite option lets a ".tmp" file left by an earlier interrupted write be replaced
    // instead of making this one fail.
    temp.create({ overwrite: true });
    temp.write(text);
    const target = new File(path);
    if (target.exists) target.delete();
    temp.moveSync(target);
  },
  async listNames() {
    return new Directory(Paths.document)
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies DocumentFiles;
