export { registerAccount } from './account/registerAccount';
export { checkUpdateAndCountOpens, showPronunciationTypeSheet } from './lazyWork';
export { SettingsCard, SettingsRow } from './page/SettingsRow';
export { AppVersionInfo } from './update/appVersionInfo';
export { loadAppVersionInfoIfMissing } from './update/loadAppVersionInfo';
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
