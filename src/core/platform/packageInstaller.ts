import { File } from 'expo-file-system';

import { otaFile, otaPartialFile } from './otaFolder';
import { checkPackageDigest, checkPackageIsThisApp } from './packageChecks';
import { acceptInstallerRequest } from './packageFile';
import { INSTALLER_DOWNLOADING, INSTALLER_INSTALLING, type PackageInstaller } from './packageInstaller.types';
import { startSystemInstallation } from './systemInstaller';

// The package is written under a partial name and renamed only when complete and checked, so
// "checkApkFile" never sees half a file or one that failed its checks.
export const packageInstaller = {
  execute(url, fileName, observer, expectedSha256 = '') {
    if (!acceptInstallerRequest(url, fileName, observer, expectedSha256)) return;
    const partial = otaPartialFile(fileName);
    const task = File.createDownloadTask(url, partial, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0)
          observer.next({ kind: INSTALLER_DOWNLOADING, value: String((bytesWritten / totalBytes) * 100) });
      },
    });
    task
      .downloadAsync()
      .then((downloaded) => {
        if (!downloaded) throw new Error('下载已中止');
        if (expectedSha256 !== '') checkPackageDigest(downloaded, expectedSha256);
        checkPackageIsThisApp(downloaded);
        const target = otaFile(fileName);
        if (target.exists) target.delete();
        downloaded.moveSync(target);
        observer.next({ kind: INSTALLER_INSTALLING });
        startSystemInstallation(target);
        observer.complete();
      })
      .catch((error: unknown) => {
        // A package that failed a check is not kept, so it is never offered as ready.
        if (partial.exists) partial.delete();
        observer.error(error);
      });
  },
} satisfies PackageInstaller;
