// What the backup does outside its pages (the silent backup, the set-up prompt, the settings section and the
// whole export and restore), which the web build fetches when first used rather than at start.
export { applyBackupData } from './data/applyBackupData';
export { exportBackupData } from './data/exportBackupData';
export { restoreFromBackupFolder } from './data/restore';
export { silentBackup } from './data/silentBackup';
export { promptBackupSetupIfNeeded } from './flows/backupFlows';
export { decodeBackupText, encodeBackupText } from './format/backupText';
export { BackupSettingsSection } from './ui/BackupSettingsSection';
