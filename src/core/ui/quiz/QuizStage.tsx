import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuizEmpty, QuizLoadError, QuizPreparing } from './QuizBodyStates';
import type { QuizColors } from './quizColors';
import { QuizDetailSwitcher } from './QuizDetailSwitcher';

/** A slide of the stage: its content under a key that changes with the word. */
export interface QuizSlide {
  key: string;
  content: ReactNode;
  testID?: string;
}

/**
 * A quiz body: preparing, the load error with "重新加载", no questions, or the question and the word's
 * detail sliding over each other, with the toolbar under them.
 */
export function QuizStage({
  c,
  isLoading,
  preparingTestID,
  errorMessage,
  testIDPrefix,
  onReload,
  face,
  detail,
  toolbar,
  duration = 50,
}: {
  c: QuizColors;
  isLoading: boolean;
  preparingTestID: string;
  errorMessage: string | null;
  /** Prefixes the load error's test ids. */
  testIDPrefix: string;
  onReload: () => void;
  /** The head question's slide; null when no question is left. */
  face: QuizSlide | null;
  /** The word's detail when it is on show. */
  detail: QuizSlide | null;
  toolbar: ReactNode;
  /** The slide's length in ms. */
  duration?: number;
}) {
  if (isLoading) return <QuizPreparing c={c} testID={preparingTestID} />;
  if (errorMessage)
    return <QuizLoadError message={errorMessage} c={c} testIDPrefix={testIDPrefix} onReload={onReload} />;
  if (!face) return <QuizEmpty c={c} />;
  const slide = detail ?? face;
  return (
    <>
      <QuizDetailSwitcher duration={duration} mode={detail ? 'detail' : 'quiz'}>
        <View key={slide.key} style={styles.fill} testID={slide.testID}>
          {slide.content}
        </View>
      </QuizDetailSwitcher>
      {toolbar}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
