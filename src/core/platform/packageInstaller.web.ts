import { handToBrowserDownload } from './browserDownload';
import { acceptInstallerRequest } from './packageFile';
import { INSTALLER_DOWNLOADING, INSTALLER_INSTALLING, type PackageInstaller } from './packageInstaller.types';

// A browser installs nothing itself: the package goes to the browser's own download under its file name,
// and from there to the system, which is this service's hand-over. A package with an expected digest is
// fetched and checked first, and only then handed over. A package from the page's own server is no less
// trusted than the page's code, so it may come over that server's plain http too.
export const packageInstaller = {
  execute(url, fileName, observer, expectedSha256 = '') {
    if (!acceptInstallerRequest(url, fileName, observer, expectedSha256, window.location.origin)) return;
    if (expectedSha256 === '') {
      handToBrowserDownload(url, fileName);
      observer.next({ kind: INSTALLER_INSTALLING });
      observer.complete();
      return;
    }
    // The digest's code comes with the first checked download, not with the start.
    import('./checkedPackageDownload')
      .then(({ fetchCheckedPackage }) =>
        fetchCheckedPackage(
          (input, init) => globalThis.fetch(input, init),
          url,
          expectedSha256,
          (percent) => observer.next({ kind: INSTALLER_DOWNLOADING, value: String(percent) }),
        ),
      )
      .then((blob) => {
        const href = URL.createObjectURL(blob);
        handToBrowserDownload(href, fileName);
        // The browser has taken its copy once the click is handled.
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
        observer.next({ kind: INSTALLER_INSTALLING });
        observer.complete();
      })
      .catch((error: unknown) => observer.error(error));
  },
} satisfies PackageInstaller;
