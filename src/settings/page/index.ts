export { SettingsPage } from './SettingsPage';
export { SettingsCard, SettingsRow } from './SettingsRow';
export { showContactSheet } from './ContactSheet';
