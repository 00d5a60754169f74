// What settings does for other pages outside its own (the login-expired dialog, the home start's update check
// and rating counter, the pronunciation type sheet), which the web build fetches when first used.
export { showLoginExpiredDialog } from './account/dialogs/accountDialogs';
export { showPronunciationTypeSheet } from './PronunciationTypeSheet';
export { checkUpdateAndCountOpens } from './rating/homeUpdateCheck';
