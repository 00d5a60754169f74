// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { AllWordCorrectionPage } from './correction/AllWordCorrectionPage';
export { ContentCorrectionPage } from './correction/ContentCorrectionPage';
export { DeleteAccountPage } from './account/profile/DeleteAccountPage';
export { DeleteAccountSuccessPage } from './account/profile/DeleteAccountSuccessPage';
export { DisplayModePage } from './display/DisplayModePage';
export { FeedbackPage } from './feedback/FeedbackPage';
export { PreferencePage } from './display/PreferencePage';
export { SettingsPage } from './page/SettingsPage';
export { UserProfilePage } from './account/profile/UserProfilePage';
