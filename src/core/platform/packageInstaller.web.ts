import { acceptInstallerRequest } from './packageFile';
import { INSTALLER_INSTALLING, type PackageInstaller } from './packageInstaller.types';

// A browser installs nothing itself: the package goes to the browser's own download under its file name,
// and from there to the system, which is this service's hand-over.
export const packageInstaller = {
  execute(url, fileName, observer) {
    if (!acceptInstallerRequest(url, fileName, observer)) return;
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    observer.next({ kind: INSTALLER_INSTALLING });
    observer.complete();
  },
} satisfies PackageInstaller;
