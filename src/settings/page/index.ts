export { SettingsPage } from './SettingsPage';
export { showContactSheet } from './ContactSheet';
export { userProvider, type UserInfo } from './userState';
