import { Pressable, StyleSheet, View } from 'react-native';

import { useTopSafePadding } from '@/core/ui/layout';
import { QuizProgressBar, type QuizColors } from '@/core/ui/quiz';
import BackIcon from '@assets/icons/icon_back.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

/** Back, the progress of the run and the preferences button. */
export function LessonQuizTopBar({
  progress,
  c,
  onBack,
  onSettings,
}: {
  progress: number;
  c: QuizColors;
  onBack: () => void;
  onSettings: () => void;
}) {
  const top = useTopSafePadding();
  return (
    <View style={[styles.bar, { marginTop: top, backgroundColor: c.card }]} testID="lesson-quiz-top-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="lesson-quiz-back"
        hitSlop={12}
        onPress={onBack}
      >
        <BackIcon width={24} height={24} color={c.text} />
      </Pressable>
      <QuizProgressBar progress={progress} c={c} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="偏好设置"
        testID="lesson-quiz-settings"
        hitSlop={12}
        onPress={onSettings}
      >
        <SettingsIcon width={24} height={24} color={c.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
});
