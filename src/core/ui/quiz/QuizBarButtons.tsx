/*
 * Two icon buttons with the same props, which draw their icon in the quiz's text colour and leave
 * the action to the caller's onPress.
 */
import { Pressable } from 'react-native';

import BackIcon from '@assets/icons/icon_back.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

import type { QuizColors } from './quizColors';

// The two ends of a quiz's top bar: back, and the answering preferences.

interface BarButtonProps {
  c: QuizColors;
  testID: string;
  onPress: () => void;
}

export function QuizBackButton({ c, testID, onPress }: BarButtonProps) {
  // The hitSlop of 12 on each side lets the 24-wide icon take touches over an area of 48 by 48.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" testID={testID} hitSlop={12} onPress={onPress}>
      <BackIcon width={24} height={24} color={c.text} />
    </Pressable>
  );
}

export function QuizSettingsButton({ c, testID, onPress }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="偏好设置" testID={testID} hitSlop={12} onPress={onPress}>
      <SettingsIcon width={24} height={24} color={c.text} />
    </Pressable>
  );
}
