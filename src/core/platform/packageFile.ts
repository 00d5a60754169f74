import type { InstallerObserver } from './packageInstaller.types';

/** The installer's file name of a release's package. */
export function otaPackageFileName(version: string): string {
  return version === '' ? 'ota_update.apk' : `ota_update_${version}.apk`;
}

/**
 * The installer's own checks before it starts: a file name with "/" could leave its folder and is refused;
 * an empty URL ends the stream at once. Returns whether the download may start.
 */
export function acceptInstallerRequest(url: string, fileName: string, observer: InstallerObserver): boolean {
  if (fileName.includes('/')) throw new Error(`Invalid file name: ${fileName}`);
  if (url === '') {
    observer.error(new Error('Invalid URL'));
    return false;
  }
  return true;
}
