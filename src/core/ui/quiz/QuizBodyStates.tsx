import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizColors } from './quizColors';

// What a quiz body shows before and instead of its questions: preparing, a load error, no questions.

export function QuizPreparing({ c, testID }: { c: QuizColors; testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={c.accent} testID={testID} />
    </View>
  );
}

/** The message and "重新加载"; the test ids are the prefix with "-error" and "-reload". */
export function QuizLoadError({
  message,
  c,
  testIDPrefix,
  onReload,
}: {
  message: string;
  c: QuizColors;
  testIDPrefix: string;
  onReload: () => void;
}) {
  return (
    <View style={styles.centre} testID={`${testIDPrefix}-error`}>
      <Text style={[styles.errorText, { color: c.secondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        testID={`${testIDPrefix}-reload`}
        style={[styles.reload, { backgroundColor: c.accent }]}
        onPress={onReload}
      >
        <Text style={styles.reloadText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

export function QuizEmpty({ c }: { c: QuizColors }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.empty, { color: c.secondary }]}>暂无题目</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorText: { fontSize: 16, textAlign: 'center' },
  reload: { marginTop: 24, height: 44, borderRadius: 22, paddingHorizontal: 28, justifyContent: 'center' },
  reloadText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  empty: { fontSize: 14 },
});
