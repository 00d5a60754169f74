/** One event of a package download: "downloading" carries the percentage as decimal text. */
export interface InstallerEvent {
  kind: string;
  value?: string;
}

export const INSTALLER_DOWNLOADING = 'downloading';
export const INSTALLER_INSTALLING = 'installing';

export interface InstallerObserver {
  next(event: InstallerEvent): void;
  error(error: unknown): void;
  complete(): void;
}

/**
 * Downloads an application package over https, reporting progress, then starts the system's installation.
 * With an expected SHA-256 (hexadecimal), a package with another digest is dropped and reported as an error.
 */
export interface PackageInstaller {
  /** Starts at once and reports to the observer; a refused file name throws before anything starts. */
  execute(url: string, fileName: string, observer: InstallerObserver, expectedSha256?: string): void;
}
