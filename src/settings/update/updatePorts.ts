import { appUpdateChannel } from './appUpdateChannel';
import type { AppUpdateChannel } from './appUpdateChannel.types';
import { packageInstaller } from './packageInstaller';
import type { PackageInstaller } from './packageInstaller.types';
import { urlLauncher, type UrlLauncher } from './urlLauncher';

/** The platform services of the update: the app channel's update methods, the installer, the URL launcher. */
export interface UpdatePorts {
  appChannel: AppUpdateChannel;
  installer: PackageInstaller;
  urlLauncher: UrlLauncher;
}

const defaults: UpdatePorts = { appChannel: appUpdateChannel, installer: packageInstaller, urlLauncher };
let current = defaults;

export function updatePorts(): UpdatePorts {
  return current;
}

/** Swaps update services, for tests; returns the function that puts the previous ones back. */
export function replaceUpdatePorts(ports: Partial<UpdatePorts>): () => void {
  const previous = current;
  current = { ...current, ...ports };
  return () => {
    current = previous;
  };
}
