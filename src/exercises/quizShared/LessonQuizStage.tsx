import type { ReactNode } from 'react';

import { QuizStage, type QuizColors } from '@/core/ui/quiz';
import { LessonWordDetailView, type DictInfo } from '@/dictionary';

import type { LessonQuizState } from './lessonQuizController';

/** What the stage asks of a lesson quiz's controller. */
interface LessonStageController {
  loadWords(): void;
  findLessonWordEntry(word: string): DictInfo | null;
  nextWord(): void;
}

/**
 * A lesson quiz's body: preparing and the load error of the lesson's words (reloaded by "重新加载"), the
 * head question, and the lesson word's detail after a wrong answer.
 */
export function LessonQuizStage<Q>({
  controller,
  state,
  c,
  testIDPrefix,
  faceKey,
  renderFace,
  toolbar,
  duration,
}: {
  controller: LessonStageController;
  state: LessonQuizState<Q>;
  c: QuizColors;
  testIDPrefix: string;
  faceKey: (question: Q) => string;
  renderFace: (question: Q) => ReactNode;
  toolbar: (detailShown: boolean) => ReactNode;
  duration?: number;
}) {
  const detailWord = state.isShowingDetail ? state.detailWord : null;
  return (
    <QuizStage
      c={c}
      duration={duration}
      isLoading={state.isLoading}
      errorMessage={state.errorMessage}
      testIDPrefix={testIDPrefix}
      onReload={() => controller.loadWords()}
      question={state.questions[0]}
      faceKey={faceKey}
      renderFace={renderFace}
      detailWord={detailWord}
      renderDetail={(word) => (
        <LessonWordDetailView
          word={word}
          initialEntry={controller.findLessonWordEntry(word)}
          onNext={() => controller.nextWord()}
        />
      )}
      toolbar={toolbar(detailWord !== null)}
    />
  );
}
