import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { quizContentWidth } from './quizColors';

/**
 * A quiz page: its top bar over a body kept to the quiz's content width on wide screens; the body is
 * given the width it may fill.
 */
export function QuizPage({
  testID,
  backgroundColor,
  topBar,
  children,
}: {
  testID: string;
  backgroundColor: string;
  topBar: ReactNode;
  children: (areaWidth: number) => ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const contentWidth = quizContentWidth(width, height);
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {topBar}
      <View style={[styles.body, contentWidth !== undefined && { width: contentWidth, alignSelf: 'center' }]}>
        {children(contentWidth ?? width)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
