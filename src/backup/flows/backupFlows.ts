import { markFileInUse } from '@/core/extensions/filesInUse';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import { pushForResult } from '@/core/routing/routeResult';
import type { AppStore } from '@/core/state/appStore';
import { LoadingOverlay } from '@/core/ui/loadingOverlay';
import { showToast } from '@/core/ui/toast';

import { copyKeptBackup, listKeptBackups } from '../data/keptBackups';
import { applyRestoredBackupFile, restoreFilePath, restoreFromBackupFolder } from '../data/restore';
import { restoreFailureText } from '../data/restoreErrors';
import { backupForUser, silentBackup } from '../data/silentBackup';
import { parseBackupFileTimestamp } from '../format/backupFileName';
import {
  getMostRecentBackupName,
  hasBackupInFolder,
  IGNORE_BACKUP_SETUP_KEY,
  isBackupFolderSet,
  LAST_BACKUP_TIMESTAMP_KEY,
  selectAndRestoreBackupFile,
} from '../storage/backupFolder';
import { showBackupDetectedSheet, showRestoreConfirmSheet } from '../ui/backupSheets';
import { showBackupSetupPromptSheet } from '../ui/BackupSetupPromptSheet';
import { showRestoreSourceSheet } from '../ui/RestoreSourceSheet';
import { reloadAfterRestore } from './reloadAfterRestore';

/** The screen that started a flow: later steps check that it is still shown. */
export interface BackupView {
  isShown(): boolean;
}

export const BACKUP_SETUP_PATH = '/settings/backup-setup';
export const BACKUP_GUIDE_PATH = '/settings/backup-instruction';

function toast(view: BackupView, message: string): void {
  if (view.isShown()) showToast(message);
}

/**
 * The newest backup's time, from its name, becomes the last backup time. A name later than the clock
 * (a writer's clock that was ahead) counts as written now: it must not hold the backups back until then.
 */
export async function syncLastBackupTimeFromFolder(now: () => number = Date.now): Promise<void> {
  try {
    const name = await getMostRecentBackupName();
    if (name === null) return;
    const value = Math.min(parseBackupFileTimestamp(name), now());
    if (value <= 0) return;
    await SettingsStore.instance.setInt(LAST_BACKUP_TIMESTAMP_KEY, value);
    log.info('成功从文件名 ', name, ' 中同步最后备份时间戳: ', value);
  } catch (error) {
    log.error('从文件夹同步最后备份时间失败: ', error);
  }
}

/** After a folder was bound: offers to restore its newest backup. */
export async function detectAndOfferRestore(view: BackupView, store: AppStore): Promise<void> {
  await syncLastBackupTimeFromFolder();
  if (!(await hasBackupInFolder())) {
    toast(view, '备份文件夹设置成功，已开启自动同步');
    return;
  }
  if (!view.isShown()) return;
  if (!(await showBackupDetectedSheet())) {
    toast(view, '绑定备份文件夹成功，已开启自动同步');
    return;
  }
  LoadingOverlay.show({ message: '正在恢复数据...' });
  try {
    if (await restoreFromBackupFolder()) {
      await reloadAfterRestore(store);
      await silentBackup();
      toast(view, '学习记录已成功恢复并自动加载！');
    } else {
      toast(view, '恢复失败，已开启自动同步');
    }
  } catch (error) {
    log.error('自动检测恢复备份失败: ', error);
    toast(view, restoreFailureText(error, '恢复失败，备份文件已损坏'));
  } finally {
    LoadingOverlay.hide();
  }
}

/**
 * Before a study feature: asks once for a backup folder. True lets the caller go on; false means the
 * user has just bound a folder (and may have restored) and taps again.
 */
export async function promptBackupSetupIfNeeded(view: BackupView, store: AppStore): Promise<boolean> {
  const prefs = SettingsStore.instance;
  if (prefs.getBool(IGNORE_BACKUP_SETUP_KEY) === true) return true;
  if (await isBackupFolderSet()) return true;
  if (!view.isShown()) return false;
  // The prompt closes while the set-up page or the guide is open above it, and opens again once that
  // page is gone (the guide answers nothing, so only then), back on the page it was shown on.
  for (;;) {
    const answer = await showBackupSetupPromptSheet();
    if (answer === 'guide') {
      await pushForResult(BACKUP_GUIDE_PATH);
      continue;
    }
    if (answer !== 'setup') return true;
    if ((await pushForResult<boolean>(BACKUP_SETUP_PATH, { onceGone: true })) === true) break;
  }
  if (prefs.getBool(IGNORE_BACKUP_SETUP_KEY) !== true && (await isBackupFolderSet())) {
    if (view.isShown()) await detectAndOfferRestore(view, store);
    return false;
  }
  return true;
}

/** 数据存储位置: binds a folder through the set-up page, then offers a restore from it. */
export async function openBackupSetupFromSettings(
  view: BackupView,
  store: AppStore,
  reloadCard: () => Promise<void>,
): Promise<void> {
  if ((await pushForResult<boolean>(BACKUP_SETUP_PATH)) !== true || !view.isShown()) return;
  void reloadCard();
  await detectAndOfferRestore(view, store);
}

/**
 * 立即同步数据: a forced backup, which a browser without folder access also hands out as a download; a
 * failure names what failed, the folder or the browser's storage or the download.
 */
export async function backupNow(view: BackupView, reloadCard: () => Promise<void>): Promise<void> {
  const { kept, downloaded } = await backupForUser();
  if (kept) void reloadCard();
  toast(view, backupNowText(kept, downloaded));
}

function backupNowText(kept: boolean, downloaded: boolean | null): string {
  if (downloaded === null) return kept ? '备份成功！' : '备份失败，请检查文件夹权限';
  if (downloaded) return kept ? '备份成功！' : '备份文件已下载，但未能保存到浏览器内部存储';
  return kept
    ? '备份已保存到浏览器内部存储，但备份文件下载失败'
    : '备份失败：未能保存到浏览器内部存储，也未能下载备份文件';
}

/**
 * Copies what 恢复学习数据 restores to `path`: one of the app's kept backups when the user picks one from
 * the list, otherwise a file from the system file picker. False when nothing was copied.
 */
async function copyRestoreSource(view: BackupView, path: string): Promise<boolean> {
  const kept = await listKeptBackups();
  const source = kept.length === 0 ? 'file' : await showRestoreSourceSheet(kept);
  if (source === null || !view.isShown()) return false;
  if (source !== 'file') {
    await copyKeptBackup(source, path);
    return true;
  }
  toast(view, '请在系统弹窗中选择备份的 .db 文件');
  return selectAndRestoreBackupFile(path);
}

/** 恢复学习数据: a kept backup or a file the user picks, after confirmation. */
export async function restoreFromFile(view: BackupView, store: AppStore): Promise<void> {
  const path = restoreFilePath();
  // The picked copy waits for the confirmation; cache clearing leaves it alone until the restore is over.
  const release = markFileInUse(path);
  try {
    try {
      if (!(await copyRestoreSource(view, path)) || !view.isShown()) return;
    } catch (error) {
      log.error('恢复应用备份失败: ', error);
      toast(view, restoreFailureText(error, '恢复失败，备份文件已损坏'));
      return;
    }
    if (!(await showRestoreConfirmSheet())) {
      const files = platform().backupTempFiles;
      if (await files.exists(path)) await files.delete(path);
      return;
    }
    LoadingOverlay.show({ message: '正在恢复数据...' });
    try {
      if (await applyRestoredBackupFile(path)) {
        await reloadAfterRestore(store);
        toast(view, '学习记录已成功恢复并自动加载！');
      } else {
        toast(view, '恢复失败，备份文件已损坏');
      }
    } catch (error) {
      log.error('恢复应用备份失败: ', error);
      toast(view, restoreFailureText(error, '恢复失败，备份文件已损坏或被篡改'));
    } finally {
      LoadingOverlay.hide();
    }
  } finally {
    release();
  }
}
