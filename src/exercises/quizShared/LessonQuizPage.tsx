import type { ReactNode } from 'react';

import { goBackOrHome } from '@/core/routing';
import { QuizPage, type QuizColors } from '@/core/ui/quiz';

import { LessonQuizTopBar } from './LessonQuizTopBar';

/** A lesson word quiz's page: the top bar with back, progress and preferences over the quiz body. */
export function LessonQuizPage({
  testID,
  backgroundColor,
  controller,
  c,
  children,
}: {
  testID: string;
  backgroundColor: string;
  controller: { readonly progress: number; openPreferences(): Promise<void> };
  c: QuizColors;
  children: (areaWidth: number) => ReactNode;
}) {
  return (
    <QuizPage
      testID={testID}
      backgroundColor={backgroundColor}
      topBar={
        <LessonQuizTopBar
          progress={controller.progress}
          c={c}
          onBack={goBackOrHome}
          onSettings={() => void controller.openPreferences()}
        />
      }
    >
      {children}
    </QuizPage>
  );
}
