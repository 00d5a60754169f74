/*
 * Renders the lesson's exercise tab against a temporary database and in-memory preferences. It
 * checks which stored accuracies appear, and that a lesson with too few words cannot start the
 * linking game.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DatabaseHelper } from '@/core/db/databaseHelper';
import { LessonContent } from '@/core/models';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';

import { lessonContentJson } from '../../../server/sampleData/lessons';
import { LessonExerciseTab } from './LessonExerciseTab';

let folder: TempDatabaseFolder;
// The keys end in book and lesson, so meaning_accuracy_11_0 belongs to lesson 0 of book 11. The
// stored 0.675 is shown rounded, as 68%.
beforeEach(async () => {
  folder = installTempDatabase();
  // Lesson 0 of book 11 has a stored meaning accuracy; lesson 1 a spelling one.
  await installMemoryPrefs({ meaning_accuracy_11_0: 0.675, spelling_accuracy_11_1: 1 });
});
// Hides the toast so that one test's message cannot be found by the next.
afterEach(() => {
  hideToast();
  folder.cleanup();
});

const content = LessonContent.fromJson(lessonContentJson(11, 0, 'http://127.0.0.1:9')!);

function tab(lessonIndex: number) {
  return (
    <>
      <LessonExerciseTab
        isDark={false}
        lessonIndex={lessonIndex}
        bookId={11}
        columnType={3}
        lessonCount={4}
        readLessonContent={() => content}
        updateLastStudy={async () => undefined}
        footer={<View />}
      />
      <ToastLayer />
    </>
  );
}

it('shows each lesson its own stored accuracies, the description where none is stored', async () => {
  const view = render(tab(0));
  expect(await screen.findByText('68%')).toBeTruthy();
  expect(screen.getByText('多种拼写题型的单词练习')).toBeTruthy();
  // The tab stays mounted and only its lesson changes, so this shows that the figures are read
  // anew and the old 68% does not linger.
  view.rerender(tab(1));
  expect(await screen.findByText('100%')).toBeTruthy();
  expect(screen.queryByText('68%')).toBeNull();
  expect(screen.getByText('中英文与听音选择题的单词练习')).toBeTruthy();
});

it('refuses the word link for a lesson of three words and records no word plays', async () => {
  render(tab(0));
  fireEvent.press(screen.getByTestId('lesson-exercise-link'));
  expect(await screen.findByText('当前内容单词数量不足 5 个，无法生成连连看题目，换个练习试试吧～')).toBeTruthy();
  // The toast alone would not prove that nothing was saved, so the table is read as well.
  const db = await DatabaseHelper.instance.database;
  expect(await db.query('SELECT * FROM word_play_record')).toEqual([]);
});
