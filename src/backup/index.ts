export { registerBackup } from './registerBackup';
export { BackupGuidePage, BackupSettingsSection, BackupSetupPage, loadBackupWork } from './lazyPages';
