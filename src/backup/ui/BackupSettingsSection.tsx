/*
 * Shows the bound backup folder and the last sync time in the settings, and starts the backup
 * flows from its rows. State is read from storage on mount and replaced as a whole by reload,
 * which is also handed to the set-up and back-up-now flows so that they can refresh the rows. The
 * restore and back-up-now rows exist only while a folder is bound. The shown ref keeps late
 * answers from touching a section that has gone.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { SettingsCard, SettingsRow } from '@/settings';

import { backupNow, BACKUP_GUIDE_PATH, openBackupSetupFromSettings, restoreFromFile } from '../flows/backupFlows';
import { getBackupFolderUri, getLastBackupTimestamp, isBackupFolderSet } from '../storage/backupFolder';
import { formatBackupFolderPath } from '../storage/formatBackupFolderPath';

export interface BackupSettingsState {
  /**
   * Null means no folder is bound; the section derives its whole bound state from this field.
   */
  backupFolderUri: string | null;
  backupFolderDisplayPath: string | null;
  /**
   * Milliseconds since the epoch, with 0 standing for no backup yet.
   */
  lastBackupTimestamp: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "最近同步时间：yyyy-MM-dd HH:mm" in local time; the empty text for no backup. */
export function formatLastSyncTime(timestamp: number): string {
  if (timestamp === 0) return '';
  const at = new Date(timestamp);
  // getMonth counts from 0, hence the + 1; padding turns 7 into 07, so the text keeps a fixed
  // width.
  return `最近同步时间：${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export async function loadBackupSettingsState(): Promise<BackupSettingsState> {
  const [bound, lastBackupTimestamp] = [await isBackupFolderSet(), await getLastBackupTimestamp()];
  // The timestamp is kept even without a folder, so an earlier backup's time is not lost from the
  // state.
  if (!bound) return { backupFolderUri: null, backupFolderDisplayPath: null, lastBackupTimestamp };
  const uri = await getBackupFolderUri();
  return {
    backupFolderUri: uri,
    backupFolderDisplayPath: uri === null ? null : formatBackupFolderPath(uri),
    lastBackupTimestamp,
  };
}

const BOUND_COLOUR = '#0099FF';

/** The settings page's card 数据存储与同步: folder, restore, back up now, guide. */
export function BackupSettingsSection() {
  const store = useStore();
  const shown = useRef(true);
  const [state, setState] = useState<BackupSettingsState>({
    backupFolderUri: null,
    backupFolderDisplayPath: null,
    lastBackupTimestamp: 0,
  });
  // The ref keeps one object for the section's whole life. isShown reads the flag when it is
  // called, so a flow that has been waiting gets the present answer and not the one from its
  // start.
  const view = useRef({ isShown: () => shown.current }).current;

  const reload = useCallback(async () => {
    const next = await loadBackupSettingsState();
    // Loading is asynchronous, and the user may have left the settings before it ends.
    if (shown.current) setState(next);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development; without this the flag would stay false and reload
    // would drop its result.
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const bound = state.backupFolderUri !== null;
  return (
    <SettingsCard testID="backup-settings">
      <SettingsRow
        title="数据存储位置"
        subtitle={bound ? (state.backupFolderDisplayPath ?? state.backupFolderUri ?? '') : '去设置'}
        subtitleColour={bound ? BOUND_COLOUR : undefined}
        onTap={() => void openBackupSetupFromSettings(view, store, reload)}
        testID="settings-backup-folder"
      />
      {bound && (
        <SettingsRow
          title="恢复学习数据"
          subtitle="从备份数据中恢复学习数据"
          onTap={() => void restoreFromFile(view, store)}
          testID="settings-backup-restore"
        />
      )}
      {bound && (
        <SettingsRow
          title="立即同步数据"
          subtitle={formatLastSyncTime(state.lastBackupTimestamp)}
          onTap={() => void backupNow(view, reload)}
          testID="settings-backup-now"
        />
      )}
      <SettingsRow
        title="数据同步与备份说明"
        subtitle="了解数据备份、恢复与存储位置使用指南"
        onTap={() => router.push(BACKUP_GUIDE_PATH)}
        testID="settings-backup-guide"
      />
    </SettingsCard>
  );
}
