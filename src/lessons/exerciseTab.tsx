/*
 * Wraps the exercise component that the app has registered and feeds it what it needs from the
 * lesson state. The component gets two callbacks, one to read the lesson's content and one to
 * record the last study, plus a ready-made footer. The footer's buttons don't change the lesson
 * themselves: they work out a target index and hand it up through onLessonChanged, and the new
 * lessonIndex then comes back down as a prop.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stepLessonIndex } from '@/audio';
import { lessonExerciseTab, type LessonExerciseTabProps } from '@/core/extensions/lessonExerciseTab';
import { appStore } from '@/core/state/appStore';

import { skipsEvenLessons } from './evenLessons';
import { lastStudyNotifier } from './lastStudy';
import { lessonContentProvider } from './lessonContentProvider';
import { canGoToNextLesson, canGoToPreviousLesson } from './lessonRules';
import { lessonColors } from './ui/lessonColors';
import { LessonStepButtons } from './wordtab/LessonStepButtons';

/** The registered exercise tab for the shown lesson, with the page's lesson steps under it. */
export function LessonExerciseTabSlot({
  isDark,
  lessonIndex,
  bookId,
  columnType,
  lessonCount,
  onLessonChanged,
}: Omit<LessonExerciseTabProps, 'readLessonContent' | 'updateLastStudy' | 'footer'> & {
  /**
   * Receives the index of the lesson to show, already stepped, not a direction or an offset.
   */
  onLessonChanged: (index: number) => void;
}) {
  const colors = lessonColors(isDark);
  // Read when drawn, as the word tab does: the preference and the series' book list change rarely.
  const skipEven = skipsEvenLessons(columnType, bookId, appStore());
  // The can-go checks and stepLessonIndex must be given the same skipEven. If they differed, a
  // button could be enabled for a step that lands on another lesson than the one checked.
  const footer = (
    <View>
      <View style={styles.end} testID="lesson-exercise-end">
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
        <Text style={[styles.endText, { color: colors.placeholder }]}>END</Text>
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      </View>
      <LessonStepButtons
        canGoBack={canGoToPreviousLesson(lessonIndex, skipEven)}
        canGoOn={canGoToNextLesson(lessonIndex, lessonCount, skipEven)}
        colors={colors}
        testIDPrefix="lesson-exercise"
        onPrevious={() => onLessonChanged(stepLessonIndex(lessonIndex, -1, lessonCount, skipEven))}
        onNext={() => onLessonChanged(stepLessonIndex(lessonIndex, 1, lessonCount, skipEven))}
      />
    </View>
  );
  // Looks the state up at the moment of the call, so the exercise tab gets the content as it is
  // then. Loading and failure both come back as null, and the caller can't tell them apart.
  const readLessonContent = () => {
    const content = lessonContentProvider({ bookId, index: lessonIndex }).state;
    return content.state === 'data' ? content.value : null;
  };
  // The component is the result of a call, so it goes through createElement instead of a JSX tag.
  return createElement(lessonExerciseTab(), {
    isDark,
    lessonIndex,
    bookId,
    columnType,
    lessonCount,
    readLessonContent,
    updateLastStudy: (type: number, book: number, lessonId: number) => lastStudyNotifier().update(type, book, lessonId),
    footer,
  });
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  divider: { flex: 1, height: 0.5 },
  endText: { fontSize: 12, fontWeight: '600', marginHorizontal: 8 },
});
