export { AppVersionInfo, JumpStore } from './appVersionInfo';
export { checkUpdateAtHome } from './checkUpdateAtHome';
export { loadAppVersionInfoIfMissing } from './loadAppVersionInfo';
export { currentAppVersionInfo, resetCurrentAppVersionInfo, useAppVersionInfo } from './currentAppVersionInfo';
export { fetchAppVersionInfo } from './fetchAppVersionInfo';
export { jumpToMarket, openDownloadLink } from './updateActions';
export { showUpdateDialog, UpdateDialog } from './UpdateDialog';
export { LAST_APP_UPGRADE_ALERT_DATE } from './upgradeAlertDate';
