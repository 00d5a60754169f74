/*
 * Lets the user choose what to restore: a backup kept inside the app or a file still to be picked.
 * The caller supplies the list, and its order is the order of the rows. Nothing is restored here;
 * the choice is returned for the caller to act on. With an empty list the sheet still offers the
 * file button and the closing note.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { formatLocalDateTime } from '@/core/time/localDateTime';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import type { KeptBackup } from '../data/keptBackups';
import { BackupSheet, SheetText } from './BackupSheet';

/**
 * Looked up by a backup's shelf, so a new kind of shelf needs its label here or its row would show
 * no name.
 */
const SHELF_LABELS = { backups: '浏览器内部存储的备份', before_restore: '恢复前的数据' } as const;

/** "yyyy-MM-dd HH:mm:ss" in local time. */
const keptTime = (time: number) => formatLocalDateTime(new Date(time)).slice(0, 19).replace('T', ' ');

/** What 恢复学习数据 restores: one of the app's kept backups, a file to pick ('file'), or nothing. */
export async function showRestoreSourceSheet(backups: readonly KeptBackup[]): Promise<KeptBackup | 'file' | null> {
  // The shelf is part of each row's key because a file name is only certain to be distinct
  // together with it. A row passes its whole backup object to close, which tells it apart from the
  // string 'file'.
  const answer = await showDialog<KeptBackup | 'file'>((close) => (
    <AdaptiveDialogFrame>
      <BackupSheet
        title="选择要恢复的数据"
        testID="restore-source"
        onClose={() => close(undefined)}
        outlined={{ label: '取消', onPress: () => close(undefined), testID: 'restore-source-cancel' }}
        filled={{ label: '选择备份文件', onPress: () => close('file'), testID: 'restore-source-file' }}
      >
        {backups.map((backup, index) => (
          <KeptBackupRow key={`${backup.shelf}/${backup.name}`} backup={backup} index={index} onPress={close} />
        ))}
        <SheetText small>
          每次恢复前，应用会先把当前数据保存在应用内（恢复前的数据，保留最近两份），需要时可在这里找回。
        </SheetText>
      </BackupSheet>
    </AdaptiveDialogFrame>
  ));
  // Cancel and the close icon both give undefined, which becomes null so that callers have one
  // value for no choice.
  return answer ?? null;
}

function KeptBackupRow({
  backup,
  index,
  onPress,
}: {
  backup: KeptBackup;
  /**
   * Used only for the test id, so restore-source-0 is the first row whatever backup it holds.
   */
  index: number;
  onPress: (backup: KeptBackup) => void;
}) {
  const { colors } = useAppTheme();
  // keptTime cuts the local time to 19 characters and swaps the T for a space: 2026-07-20T19:30:00
  // is shown as 2026-07-20 19:30:00.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`restore-source-${index}`}
      onPress={() => onPress(backup)}
      style={[styles.row, { borderColor: colors.accent }]}
    >
      <Text style={[styles.label, { color: colors.text }]}>{SHELF_LABELS[backup.shelf]}</Text>
      <Text style={[styles.time, { color: colors.placeholder }]}>{keptTime(backup.time)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  label: { fontSize: 15, fontWeight: '500' },
  time: { fontSize: 13 },
});
