import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { useAppTheme } from '@/core/theme/appTheme';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import CloseIcon from '@assets/icons/icon_close.svg';

import { quizColors } from './quizColors';

export interface QuizPreferences {
  skipDetails: boolean;
  autoPronounce: boolean;
}

/** Opens "偏好设置"; resolves with both values on "确定", or undefined when closed any other way. */
export function showQuizPreferencesSheet(
  autoPronounce: boolean,
  skipDetails: boolean,
  { showSkipDetails = true } = {},
): Promise<QuizPreferences | undefined> {
  return showDialog<QuizPreferences>((close) => (
    <AdaptiveDialogFrame>
      <QuizPreferencesSheet
        skipDetails={skipDetails}
        autoPronounce={autoPronounce}
        showSkipDetails={showSkipDetails}
        onClose={close}
      />
    </AdaptiveDialogFrame>
  ));
}

function QuizPreferencesSheet({
  skipDetails: initialSkip,
  autoPronounce: initialAuto,
  showSkipDetails,
  onClose,
}: QuizPreferences & { showSkipDetails: boolean; onClose: (result?: QuizPreferences) => void }) {
  const { isDark, colors } = useAppTheme();
  const c = quizColors(isDark);
  const [values, setValues] = useState({ skipDetails: initialSkip, autoPronounce: initialAuto });
  return (
    <View testID="quiz-preferences-sheet" style={[styles.card, { backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: c.text }]}>偏好设置</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="quiz-preferences-close"
          style={styles.close}
          hitSlop={12}
          onPress={() => onClose()}
        >
          <CloseIcon width={24} height={24} color={c.secondary} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        {showSkipDetails && (
          <SwitchRow
            title="跳过单词详情"
            subtitle="作答后直接进入下一题，不展示单词详情"
            value={values.skipDetails}
            isDark={isDark}
            onToggle={() => setValues((v) => ({ ...v, skipDetails: !v.skipDetails }))}
          />
        )}
        <SwitchRow
          title="自动发音"
          subtitle="自动播放当前单词内容发音"
          value={values.autoPronounce}
          isDark={isDark}
          onToggle={() => setValues((v) => ({ ...v, autoPronounce: !v.autoPronounce }))}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="quiz-preferences-confirm"
        style={[styles.confirm, { backgroundColor: c.accent }]}
        onPress={() => onClose(values)}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

function SwitchRow({
  title,
  subtitle,
  value,
  isDark,
  onToggle,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  isDark: boolean;
  onToggle: () => void;
}) {
  const c = quizColors(isDark);
  const knob = useAnimatedValue(value ? 1 : 0);
  useEffect(() => {
    Animated.timing(knob, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [knob, value]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value }}
      testID={`quiz-preference-${title}`}
      style={styles.row}
      onPress={onToggle}
    >
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: c.text }]}>{title}</Text>
        <Text style={[styles.rowSubtitle, { color: c.tertiary }]}>{subtitle}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: value ? c.accent : isDark ? '#4A4A4A' : '#DDDDDD' }]}>
        <Animated.View
          style={[styles.knob, { left: knob.interpolate({ inputRange: [0, 1], outputRange: [2, 26] }) }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: 24, overflow: 'hidden' },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  close: { position: 'absolute', right: 20 },
  rows: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  rowText: { flex: 1, marginRight: 12 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  rowSubtitle: { fontSize: 11, marginTop: 2 },
  track: { width: 52, height: 28, borderRadius: 15 },
  knob: {
    position: 'absolute',
    top: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  confirm: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
