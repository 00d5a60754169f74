import { Directory, File, Paths } from 'expo-file-system';

import { otaPackageFileName } from './packageFile';

/** The cache folder in which the installer keeps downloaded packages. */
export function otaFolder(): Directory {
  const folder = new Directory(Paths.cache, 'ota');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** The finished package of a release; a download in progress has another name until it completes. */
export function otaPackageFile(version: string): File {
  return new File(otaFolder(), otaPackageFileName(version));
}

export function otaPartialFile(fileName: string): File {
  return new File(otaFolder(), `${fileName}.part`);
}

export function otaFile(fileName: string): File {
  return new File(otaFolder(), fileName);
}
