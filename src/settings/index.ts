export { registerAccount } from './account/registerAccount';
export { SettingsCard, SettingsRow } from './page/SettingsRow';
export { showPronunciationTypeSheet } from './PronunciationTypeSheet';
export { checkUpdateAndCountOpens } from './rating/homeUpdateCheck';
export { AppVersionInfo } from './update/appVersionInfo';
export { loadAppVersionInfoIfMissing } from './update/checkUpdateAtHome';
export { currentAppVersionInfo, resetCurrentAppVersionInfo } from './update/currentAppVersionInfo';
export {
  AllWordCorrectionPage,
  ContentCorrectionPage,
  DeleteAccountPage,
  DeleteAccountSuccessPage,
  DisplayModePage,
  FeedbackPage,
  PreferencePage,
  SettingsPage,
  UserProfilePage,
} from './lazyPages';
