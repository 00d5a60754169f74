export { PronunciationTypeSheet, showPronunciationTypeSheet } from './PronunciationTypeSheet';
export * from './update';
export * from './rating';
export * from './feedback';
export * from './page';
export * from './display';
export * from './cache';
export {
  DeleteAccountPage,
  DeleteAccountSuccessPage,
  registerAccount,
  showLoginSheet,
  UserProfilePage,
  userProvider,
  type UserInfo,
} from './account';
export { AllWordCorrectionPage, ContentCorrectionPage } from './correction';
