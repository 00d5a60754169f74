import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuizEmpty, QuizLoadError, QuizPreparing } from './QuizBodyStates';
import type { QuizColors } from './quizColors';
import { QuizDetailSwitcher } from './QuizDetailSwitcher';

/**
 * A quiz body: preparing, the load error with "重新加载", no questions, or the head question and the
 * word's detail sliding over each other, with the toolbar under them.
 */
export function QuizStage<Q>({
  c,
  isLoading,
  errorMessage,
  testIDPrefix,
  preparingTestID = `${testIDPrefix}-preparing`,
  onReload,
  question,
  faceKey,
  renderFace,
  detailWord,
  renderDetail,
  toolbar,
  duration = 50,
}: {
  c: QuizColors;
  isLoading: boolean;
  preparingTestID?: string;
  errorMessage: string | null;
  /** Prefixes the load error's test ids, "-preparing" (unless given) and the detail's "-detail". */
  testIDPrefix: string;
  onReload: () => void;
  /** The head question; none left shows the empty state. */
  question: Q | undefined;
  /** Changes with the word, so each question slides in afresh. */
  faceKey: (question: Q) => string;
  renderFace: (question: Q) => ReactNode;
  /** The word whose detail is on show, or null. */
  detailWord: string | null;
  renderDetail: (word: string) => ReactNode;
  toolbar: ReactNode;
  /** The slide's length in ms. */
  duration?: number;
}) {
  if (isLoading) return <QuizPreparing c={c} testID={preparingTestID} />;
  if (errorMessage)
    return <QuizLoadError message={errorMessage} c={c} testIDPrefix={testIDPrefix} onReload={onReload} />;
  if (question === undefined) return <QuizEmpty c={c} />;
  return (
    <>
      <QuizDetailSwitcher duration={duration} mode={detailWord !== null ? 'detail' : 'quiz'}>
        {detailWord !== null ? (
          <View key={`word_detail_${detailWord}_0`} style={styles.fill} testID={`${testIDPrefix}-detail`}>
            {renderDetail(detailWord)}
          </View>
        ) : (
          <View key={faceKey(question)} style={styles.fill}>
            {renderFace(question)}
          </View>
        )}
      </QuizDetailSwitcher>
      {toolbar}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
