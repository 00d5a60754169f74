/*
 * Shows which template is selected as a row of dots, where the selected one grows into a bar. Each
 * dot animates its own change, so on a switch the old bar shrinks while the new one grows.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/appTheme';
import { useAnimatedFlag } from '@/core/ui/animated/useAnimatedFlag';

function Dot({ selected }: { selected: boolean }) {
  const { colors } = useAppTheme();
  const progress = useAnimatedFlag(selected, 250);
  // Width and colour follow the same progress value: halfway through, the dot is 12 wide and its
  // colour is midway between grey and the accent.
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: ['#BBBBBB', colors.accent] }),
        },
      ]}
    />
  );
}

/** One dot a template; the selected one is a bar in the accent colour. */
export function TemplateDots({ count, selected }: { count: number; selected: number }) {
  return (
    <View style={styles.row} testID="pdf-template-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} selected={index === selected} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, height: 6 },
  dot: { height: 6, borderRadius: 3 },
});
