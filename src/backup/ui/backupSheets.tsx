/*
 * Holds the yes-or-no questions of the backup flows, each a dialog that resolves to a boolean. The
 * buttons pass true or false to close, and the final comparison with true turns a dialog closed
 * without an answer into false. The functions only ask; storing the choice or restoring data is up
 * to the caller.
 */
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { BackupSheet, SheetText } from './BackupSheet';

/** 暂不设置 (true) or 立即设置 (false) after the user declined to set up a folder. */
export async function showBackupSkipWarningSheet(): Promise<boolean> {
  // Here true belongs to the outlined button, the reverse of the other two sheets, where the
  // filled button gives true. No onClose is passed either, so the card has no close icon and the
  // user has to pick a button.
  const answer = await showDialog<boolean>(
    (close) => (
      <AdaptiveDialogFrame>
        <BackupSheet
          title="备份提示"
          testID="backup-skip-warning"
          outlined={{ label: '暂不设置', onPress: () => close(true), testID: 'backup-skip-warning-skip' }}
          filled={{ label: '立即设置', onPress: () => close(false), testID: 'backup-skip-warning-setup' }}
        >
          <SheetText>如果不设置备份存储位置，以下情况可能导致您的学习数据丢失，且无法恢复：</SheetText>
          <SheetText>• 卸载或重新安装应用</SheetText>
          <SheetText>• 更换手机或重置设备</SheetText>
          <SheetText>• 系统故障导致应用数据清除</SheetText>
          <SheetText bold>数据丢失可能包含单词收藏、学习进度、学习统计等重要数据。</SheetText>
        </BackupSheet>
      </AdaptiveDialogFrame>
    ),
    { barrierDismissible: false },
  );
  return answer === true;
}

/** True for 从备份恢复 when the bound folder already holds a backup. */
export async function showBackupDetectedSheet(): Promise<boolean> {
  // The close icon answers the same as 不恢复, so dismissing the sheet keeps the current progress.
  const answer = await showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <BackupSheet
        title="检测到备份数据"
        testID="backup-detected"
        onClose={() => close(false)}
        outlined={{ label: '不恢复', onPress: () => close(false), testID: 'backup-detected-keep' }}
        filled={{ label: '从备份恢复', onPress: () => close(true), testID: 'backup-detected-restore' }}
      >
        <SheetText>检测到该文件夹中存在学习数据备份。是否立即从最新的备份恢复学习进度？</SheetText>
        <SheetText small>
          选择“不恢复”将保留当前学习进度，后续产生的新学习数据将自动备份至该目录，系统仅保留最近的两份备份文件。
        </SheetText>
      </BackupSheet>
    </AdaptiveDialogFrame>
  ));
  // Undefined counts as no, so a restore can follow only from an explicit press on the filled
  // button.
  return answer === true;
}

/** True for 确认恢复 before a picked file replaces the learning data. */
export async function showRestoreConfirmSheet(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AdaptiveDialogFrame>
      <BackupSheet
        title="确认恢复数据？"
        testID="restore-confirm"
        onClose={() => close(false)}
        outlined={{ label: '取消', onPress: () => close(false), testID: 'restore-confirm-cancel' }}
        filled={{ label: '确认恢复', onPress: () => close(true), testID: 'restore-confirm-ok' }}
      >
        <SheetText>{'从外部备份恢复会完全覆盖您当前的单词学习记录与进度，且此操作不可逆！\n确认要恢复吗？'}</SheetText>
      </BackupSheet>
    </AdaptiveDialogFrame>
  ));
  // The restore overwrites the current records, so anything short of a press on 确认恢复, including
  // closing without a value, has to count as a refusal.
  return answer === true;
}
