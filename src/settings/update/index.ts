export { AppVersionInfo, JumpStore } from './appVersionInfo';
export { checkUpdateAtHome, loadAppVersionInfoIfMissing } from './checkUpdateAtHome';
export {
  currentAppVersionInfo,
  resetCurrentAppVersionInfo,
  useAppVersionInfo,
  useHasNewAppVersion,
} from './currentAppVersionInfo';
export { fetchAppVersionInfo } from './fetchAppVersionInfo';
export { INSTALLER_DOWNLOADING, INSTALLER_INSTALLING } from './packageInstaller.types';
export type { InstallerEvent, InstallerObserver, PackageInstaller } from './packageInstaller.types';
export type { AppUpdateChannel } from './appUpdateChannel.types';
export { jumpToMarket, openDownloadLink } from './updateActions';
export { replaceUpdatePorts, updatePorts, type UpdatePorts } from './updatePorts';
export { showUpdateDialog, UpdateDialog } from './UpdateDialog';
export { LAST_APP_UPGRADE_ALERT_DATE, upgradeAlertDateKey } from './upgradeAlertDate';
