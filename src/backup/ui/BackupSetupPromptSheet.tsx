/*
 * Asks the user to set up a backup folder and resolves with how the prompt was closed. It opens
 * with a permission check, showing a spinner until the result arrives, and then lists the services
 * with marks that depend on it. Going to set-up or the guide closes it at once, while declining
 * first passes through a second warning sheet. Navigation is left to the caller, which acts on the
 * answer.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';

import { checkStoragePermission, IGNORE_BACKUP_SETUP_KEY } from '../storage/backupFolder';
import { BackupSheet, SheetText } from './BackupSheet';
import { showBackupSkipWarningSheet } from './backupSheets';

/** How the prompt closed: declined for good, or on its way to the set-up page or the guide. */
export type SetupPromptAnswer = 'declined' | 'setup' | 'guide';

/**
 * Each line is also its React key, so no two may be equal.
 */
const SERVICES = ['历史备份读取 (从已有备份中快速恢复进度)', '自动安全同步 (学习数据自动进行同步更新)'];

function SetupPrompt({ close }: { close: (answer?: SetupPromptAnswer) => void }) {
  const { colors } = useAppTheme();
  const [checking, setChecking] = useState(true);
  // Affects only the marks beside the services, ✓ or ○; neither the buttons nor the answer depend
  // on it.
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    // A plain variable is enough here, since each run of the effect has its own: a late answer
    // from an earlier run finds its own flag false and is dropped.
    let shown = true;
    void checkStoragePermission().then((answer) => {
      if (!shown) return;
      setGranted(answer);
      setChecking(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  const skip = async () => {
    // False leaves this prompt open: 立即设置 in the warning only leads back here, where the user
    // still has to press 前往设置.
    if (!(await showBackupSkipWarningSheet())) return;
    try {
      await SettingsStore.instance.setBool(IGNORE_BACKUP_SETUP_KEY, true);
    } catch (error) {
      // A failed save does not hold the user in the prompt. It still closes as declined, but the
      // choice has not been stored.
      log.error('保存暂不备份状态出错: ', error);
    }
    close('declined');
  };

  return (
    <BackupSheet
      title="学习数据同步与备份"
      testID="backup-setup-prompt"
      outlined={{ label: '暂不设置', onPress: () => void skip(), testID: 'backup-setup-prompt-skip' }}
      filled={{ label: '前往设置', onPress: () => close('setup'), testID: 'backup-setup-prompt-go' }}
    >
      {checking ? (
        <View style={styles.checking}>
          <ActivityIndicator color={colors.accent} />
        </View>
      ) : (
        <>
          <SheetText>
            {
              '为避免因卸载应用、更换设备等原因导致学习记录丢失，请设置学习数据存储位置，用于自动同步和备份您的学习数据。\n完成设置后，可享受以下服务：'
            }
          </SheetText>
          {SERVICES.map((line) => (
            <View key={line} style={styles.service}>
              <Text style={[styles.mark, { color: granted ? '#34C759' : '#999999' }]}>{granted ? '✓' : '○'}</Text>
              <SheetText>{line}</SheetText>
            </View>
          ))}
          <Pressable accessibilityRole="link" onPress={() => close('guide')} testID="backup-setup-prompt-guide">
            <Text style={[styles.link, { color: colors.accent }]}>查看数据同步与备份使用说明</Text>
          </Pressable>
        </>
      )}
    </BackupSheet>
  );
}

/**
 * The promise can resolve with undefined because close may be called without an answer, so callers
 * need to handle that case besides the three named ones.
 */
export function showBackupSetupPromptSheet(): Promise<SetupPromptAnswer | undefined> {
  return showDialog<SetupPromptAnswer>(
    (close) => (
      <AdaptiveDialogFrame>
        <SetupPrompt close={close} />
      </AdaptiveDialogFrame>
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  checking: { height: 100, alignItems: 'center', justifyContent: 'center' },
  service: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20, fontSize: 18, textAlign: 'center' },
  link: { fontSize: 14, textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 4 },
});
