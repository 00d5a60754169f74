/*
 * Walks the user through three illustrated steps, then asks for storage permission and opens the
 * folder picker. The page reports to its opener through the route result: true once a folder has
 * been chosen, false when the back button is used. A failed or cancelled attempt leaves the page
 * open for another try. Two refs steer the asynchronous part: one blocks a second run, the other
 * silences the page after it has gone.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { log } from '@/core/log';
import { useRouteResult } from '@/core/routing/routeResult';
import { useAppTheme } from '@/core/theme/appTheme';
import { showToast } from '@/core/ui/toast';

import { requestStoragePermission, selectBackupDirectory } from '../storage/backupFolder';
import { BackupPageFrame } from './BackupPageFrame';

/**
 * The number is both the text in the circle and the React key, so it must stay unique. The
 * pictures are static require calls because Metro resolves assets at build time and cannot follow
 * a computed path.
 */
const STEPS: { number: string; title: string; description: string; picture: ImageSourcePropType }[] = [
  {
    number: '1',
    title: '选择或新建备份文件夹',
    description: '跳转至手机系统界面后，建议点击顶部的【新建文件夹】图标，创建一个独立的专门文件夹（如：澜途备份）。',
    picture: require('@assets/images/step_one.png'),
  },
  {
    number: '2',
    title: '点击底部的【使用此文件夹】按钮',
    description: '进入对应的文件夹后，请务必点击页面最下方的【使用此文件夹】或【选择】按钮。',
    picture: require('@assets/images/step_two.png'),
  },
  {
    number: '3',
    title: '在系统提示中点击【允许】确认授权',
    description: '点击底部按钮后，系统会弹出二次安全授权对话框，请点击【允许】完成目录绑定。',
    picture: require('@assets/images/step_three.png'),
  },
];

function precacheBackupStepPictures(): void {
  // In React Native a required image is a numeric asset id, which is what loadAsync takes; the
  // cast narrows the wider picture type. A failed preload is only logged, since each card still
  // loads its own picture and has its own fallback.
  Asset.loadAsync(STEPS.map((step) => step.picture as number)).catch((error: unknown) =>
    log.warn('⚠️ 预加载备份步骤图片失败: ', error),
  );
}

/** "/settings/backup-setup": the three steps of the system folder picker, then binds the folder; answers true when bound. */
export const BackupSetupPage = function BackupSetupPage() {
  const { colors } = useAppTheme();
  const answer = useRouteResult<boolean>('/settings/backup-setup');
  const [isBinding, setBinding] = useState(false);
  // Doubles the isBinding state on purpose: state changes only with the next render, so two quick
  // taps could both see false, while the ref blocks the second at once.
  const binding = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Restores the flag when strict mode repeats the effect after its cleanup; otherwise the page
    // would count as gone while still on screen.
    shown.current = true;
    precacheBackupStepPictures();
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs permission, picker and answer in that order. Each await can outlive the page, so shown is
  // checked again before every toast, before the picker opens and before the answer is given.
  const bindBackupFolder = async () => {
    if (binding.current) return;
    binding.current = true;
    setBinding(true);
    try {
      // A refusal ends the attempt with a toast but gives no answer, so the opener keeps waiting
      // and the user can press the button again.
      if (!(await requestStoragePermission())) {
        if (shown.current) showToast('请授予存储权限后再试');
      } else if (shown.current) {
        const folder = await selectBackupDirectory();
        // Null means no folder was chosen; the page then stays open without a message, as backing
        // out of the picker is not an error.
        if (folder !== null && shown.current) {
          showToast('备份文件夹设置成功！');
          answer(true);
        }
      }
    } catch (error) {
      log.error('设置备份文件夹出错: ', error);
      if (shown.current) showToast('设置备份文件夹出错，请重试');
    } finally {
      // Runs on success, refusal and error alike, so the button can never stay locked. The ref is
      // reset even after the page has gone, the state only while it is shown.
      binding.current = false;
      if (shown.current) setBinding(false);
    }
  };

  return (
    <BackupPageFrame
      title="备份存储位置设置指引"
      testID="backup-setup"
      onBack={() => answer(false)}
      bottomBar={
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isBinding }}
          disabled={isBinding}
          onPress={() => void bindBackupFolder()}
          style={[styles.bind, { backgroundColor: colors.accent }]}
          testID="backup-setup-bind"
        >
          {isBinding ? (
            <ActivityIndicator color={colors.onAccent} size={24} />
          ) : (
            <Text style={[styles.bindText, { color: colors.onAccent }]}>我明白了，去设置存储位置</Text>
          )}
        </Pressable>
      }
    >
      <Text style={[styles.intro, { color: colors.text }]}>
        为确保软件卸载重装或换手机时学习数据不丢失，请将数据存储在手机本地文件夹中。设置过程只需操作一次，后续即可自动同步。
      </Text>
      {STEPS.map((step) => (
        <StepCard key={step.number} step={step} />
      ))}
    </BackupPageFrame>
  );
};

function StepCard({ step }: { step: (typeof STEPS)[number] }) {
  const { colors, isDark } = useAppTheme();
  // Kept per card, so one broken picture is replaced by its text while the other steps keep
  // theirs.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: isDark ? '#2C2C2E' : '#F6F7F9' }]} testID="backup-setup-step">
      <View style={styles.stepTitleRow}>
        <View style={[styles.circle, { backgroundColor: colors.accent }]}>
          <Text style={[styles.circleText, { color: colors.onAccent }]}>{step.number}</Text>
        </View>
        <Text style={[styles.stepTitle, { color: colors.text }]}>{step.title}</Text>
      </View>
      <Text style={[styles.description, { color: colors.secondaryText }]}>{step.description}</Text>
      {failed ? (
        <View style={styles.pictureMissing}>
          <Text style={{ color: colors.secondaryText }}>截图示例加载失败</Text>
        </View>
      ) : (
        <View style={styles.picture}>
          <Image
            source={step.picture}
            style={styles.pictureImage}
            resizeMode="contain"
            onError={() => setFailed(true)}
            testID="backup-setup-step-picture"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The circle's radius of 13 is half its side of 26. The picture box has the ratio 640 / 400 = 1.6,
 * so a width of 320 gives a height of 200, reserved before the image has loaded.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 15, lineHeight: 22 },
  card: { borderRadius: 16, padding: 16, marginTop: 16, gap: 10 },
  stepTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 14, fontWeight: '600' },
  stepTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  description: { fontSize: 14, lineHeight: 21 },
  // The box takes the pictures' shape; the image alone would keep its own height and float small inside it.
  picture: { width: '100%', aspectRatio: 640 / 400, borderRadius: 8, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  pictureMissing: { height: 120, alignItems: 'center', justifyContent: 'center' },
  bind: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bindText: { fontSize: 16, fontWeight: '600' },
});
