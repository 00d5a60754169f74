import * as Application from 'expo-application';
import type { File } from 'expo-file-system';

import { apkPackageName } from './apkPackageName';
import { PACKAGE_DIGEST_MISMATCH, packageDigestCheck } from './packageDigest';

const CHUNK_BYTES = 1024 * 1024;

/** Reads a file piece by piece through one open handle. */
function withHandle<T>(file: File, work: (read: (offset: number, length: number) => Uint8Array) => T): T {
  const handle = file.open();
  try {
    return work((offset, length) => {
      handle.offset = offset;
      return handle.readBytes(length);
    });
  } finally {
    handle.close();
  }
}

/** Fails unless the downloaded package has the SHA-256 the server sent. */
export function checkPackageDigest(file: File, expectedSha256: string): void {
  const size = file.size;
  const matches = withHandle(file, (read) => {
    const check = packageDigestCheck(expectedSha256);
    for (let offset = 0; offset < size; offset += CHUNK_BYTES) {
      check.update(read(offset, Math.min(CHUNK_BYTES, size - offset)));
    }
    return check.matches();
  });
  if (!matches) throw new Error(PACKAGE_DIGEST_MISMATCH);
}

/** Fails unless the package is a build of this application; the system installer checks its signature. */
export function checkPackageIsThisApp(file: File): void {
  const declared = withHandle(file, (read) => apkPackageName({ size: file.size, read }));
  if (declared === null || declared !== Application.applicationId) {
    throw new Error(`安装包不属于本应用: ${declared ?? '无包名'}`);
  }
}
