export { SettingsPage } from './SettingsPage';
export { showContactSheet } from './ContactSheet';
