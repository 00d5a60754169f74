/*
 * Lays out two action buttons in one row and leaves every decision to the caller. Each button gets
 * its own enabled flag, test id and press handler, and nothing here links the two.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QuizActionButton } from './QuizActionButton';
import type { QuizColors } from './quizColors';

/** "下一个" and "确定" side by side under a question, three to five wide; the row's spacing is the screen's. */
export function SkipConfirmButtons({
  canSkip,
  canConfirm,
  skipTestID,
  confirmTestID,
  style,
  c,
  onSkip,
  onConfirm,
}: {
  /**
   * Independent of `canConfirm`: both, one or neither may be true.
   */
  canSkip: boolean;
  canConfirm: boolean;
  skipTestID: string;
  confirmTestID: string;
  style: StyleProp<ViewStyle>;
  c: QuizColors;
  onSkip: () => void;
  onConfirm: () => void;
}) {
  // `style` comes last in the array, so the caller's values win over the row's own.
  return (
    <View style={[styles.row, style]}>
      <QuizActionButton
        label="下一个"
        secondary
        flex={3}
        testID={skipTestID}
        enabled={canSkip}
        c={c}
        onPress={onSkip}
      />
      <QuizActionButton
        label="确定"
        secondary={false}
        flex={5}
        testID={confirmTestID}
        enabled={canConfirm}
        c={c}
        onPress={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
