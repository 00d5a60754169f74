import { startActivityAsync } from 'expo-intent-launcher';
import type { File } from 'expo-file-system';

import { log } from '@/core/log';

import { checkPackageIsThisApp } from './packageChecks';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Hands a package file to Android's installer, which shows the user what it installs and refuses a
 * package not signed like the installed application. A package of another application is never handed
 * over: this fails instead.
 */
export function startSystemInstallation(file: File): void {
  checkPackageIsThisApp(file);
  startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: PACKAGE_MIME_TYPE,
    flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
  }).catch((error) => log.error('❌ [安装] 无法打开系统安装程序: ', error));
}
