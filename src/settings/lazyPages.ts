/*
 * Declares the settings pages as lazy wrappers around one dynamic import, each with a selector
 * that picks its component from the loaded module.
 */
import { lazyPage } from '@/core/ui/lazyPage';

/**
 * A function, so this line alone starts no import. Repeated calls resolve to the same cached
 * module.
 */
const pages = () => import('./settingsPages');

export const DeleteAccountPage = lazyPage(pages, (module) => module.DeleteAccountPage);
export const DeleteAccountSuccessPage = lazyPage(pages, (module) => module.DeleteAccountSuccessPage);
export const UserProfilePage = lazyPage(pages, (module) => module.UserProfilePage);
export const AllWordCorrectionPage = lazyPage(pages, (module) => module.AllWordCorrectionPage);
export const ContentCorrectionPage = lazyPage(pages, (module) => module.ContentCorrectionPage);
export const DisplayModePage = lazyPage(pages, (module) => module.DisplayModePage);
export const PreferencePage = lazyPage(pages, (module) => module.PreferencePage);
export const FeedbackPage = lazyPage(pages, (module) => module.FeedbackPage);
export const SettingsPage = lazyPage(pages, (module) => module.SettingsPage);
