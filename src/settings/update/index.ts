export { AppVersionInfo, JumpStore } from './appVersionInfo';
export { checkUpdateAtHome, loadAppVersionInfoIfMissing } from './checkUpdateAtHome';
export {
  currentAppVersionInfo,
  resetCurrentAppVersionInfo,
  useAppVersionInfo,
  useHasNewAppVersion,
} from './currentAppVersionInfo';
export { fetchAppVersionInfo } from './fetchAppVersionInfo';
export { jumpToMarket, openDownloadLink } from './updateActions';
export { showUpdateDialog, UpdateDialog } from './UpdateDialog';
export { LAST_APP_UPGRADE_ALERT_DATE } from './upgradeAlertDate';
export { useUpdateDot } from './useUpdateDot';
