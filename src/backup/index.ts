export { applyBackupData } from './data/applyBackupData';
export { exportBackupData } from './data/exportBackupData';
export { restoreFromBackupFolder } from './data/restore';
export { silentBackup } from './data/silentBackup';
export { decodeBackupText, encodeBackupText } from './format/backupText';
export { registerBackup } from './registerBackup';
export { BackupSettingsSection } from './ui/BackupSettingsSection';
export { BackupGuidePage, BackupSetupPage } from './lazyPages';
