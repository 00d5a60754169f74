/*
 * Tests the exercise table, the choice of distractors, the opening checks and the recording of
 * results. The first two groups work on content built from a sample lesson whose words are
 * replaced, with a seeded random source where the draw matters. The recording group gets a
 * temporary database and in-memory preferences before each test, then reads back the practice row,
 * the stored accuracies and the last studied place.
 */
import { LessonContent, LessonWord } from '@/core/models';
import { DatabaseHelper } from '@/core/db/databaseHelper';
import { SettingsStore } from '@/core/prefs/settingsStore';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';
import { seededRandom } from '@/testing/seededRandom';

import { lessonContentJson } from '../../../server/sampleData/lessons';
import { exerciseOpening, lessonExercises, pickFallbackDistractors } from './lessonExercises';
import { readStoredAccuracies, recordExerciseResult } from './recordExerciseResult';

/**
 * Taken by position, so these names hold only while lessonExercises keeps its order.
 */
const [meaning, spelling, link, sentenceFill, translation] = lessonExercises;

const word = (id: number, en: string, cn: string) =>
  new LessonWord({
    id,
    courseId: 1,
    enContent: en,
    cnContent: cn,
    enPhonogram: '',
    amPhonogram: '',
    enAudio: '',
    amAudio: '',
    orders: 0,
  });

/**
 * Starts from a sample lesson so that its info fields are filled in, and replaces only the lists
 * under test. Passing false empties the sentences while the words stay, which lets a refusal be
 * traced to the sentences alone.
 */
function contentWith(words: LessonWord[], sentences = true): LessonContent {
  const base = LessonContent.fromJson(lessonContentJson(11, 0, 'http://127.0.0.1:9')!);
  return base.copyWith({ words, sentences: sentences ? base.sentences : [] });
}

describe('pickFallbackDistractors', () => {
  it('fills a lesson of three words up to six with words that are none of its own, whatever their case', () => {
    // One draw of three could miss a forbidden word by luck, so the check is repeated over twenty
    // seeds. Two of the twenty fallback words are excluded here, "river" not being among them,
    // which leaves 18 to draw from.
    for (let seed = 1; seed <= 20; seed++) {
      const picked = pickFallbackDistractors(['Happy', 'FAMILY', 'river'], 3, seededRandom(seed));
      expect(picked).toHaveLength(3);
      expect(new Set(picked).size).toBe(3);
      expect(picked).not.toContain('happy');
      expect(picked).not.toContain('family');
    }
  });

  it('gives none for six words and more', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((en, i) => word(i, en, en));
    const opening = exerciseOpening(meaning, contentWith(six), 3);
    // A refusal would make this expression false and fail the comparison, so the line also checks
    // that the exercise opened.
    expect('extra' in opening && opening.extra.distractorWords).toEqual([]);
  });
});

describe('exerciseOpening', () => {
  it('passes the words as stored and one meaning per word key, the later one winning', () => {
    // The first two words share the key "apple" once lower-cased and trimmed, so the map has two
    // entries while the word list keeps all three, trailing space included. Three words leave 6 -
    // 3 = 3 distractors.
    const words = [word(1, 'Apple ', ' 苹果 '), word(2, 'apple', '苹果2'), word(3, 'pear', '梨')];
    const opening = exerciseOpening(spelling, contentWith(words), 3, seededRandom(3));
    // Narrows the union for the lines below and puts the toast into the failure message if the
    // exercise was refused.
    if (!('extra' in opening)) throw new Error(opening.toast);
    expect(opening.extra).toMatchObject({
      isReview: false,
      words: ['Apple ', 'apple', 'pear'],
      wordTransMap: { apple: '苹果2', pear: '梨' },
    });
    expect(opening.extra.distractorWords).toHaveLength(3);
  });

  // Four words are one short of the link minimum. The last case shows that missing words give a
  // sentence exercise the same toast as missing sentences.
  it.each([
    ['meaning without content', meaning, null, '暂无单词数据'],
    ['spelling without words', spelling, contentWith([]), '暂无单词数据'],
    [
      'link with four words',
      link,
      contentWith([1, 2, 3, 4].map((i) => word(i, `w${i}`, 'x'))),
      '当前内容单词数量不足 5 个，无法生成连连看题目，换个练习试试吧～',
    ],
    ['fill without sentences', sentenceFill, contentWith([word(1, 'a', 'b')], false), '暂无句子数据'],
    ['translation without words', translation, contentWith([]), '暂无句子数据'],
  ])('%s refuses with its toast', (_name, item, content, toast) => {
    expect(exerciseOpening(item, content, 3)).toEqual({ toast });
  });

  it('opens the word link with exactly five words and the translation with its flag', () => {
    // Five is the lowest count the link exercise accepts, so this pins the boundary from the other
    // side.
    const five = [1, 2, 3, 4, 5].map((i) => word(i, `w${i}`, 'x'));
    expect(exerciseOpening(link, contentWith(five), 3)).toMatchObject({ counted: 5 });
    const opened = exerciseOpening(translation, contentWith(five), 3);
    expect(opened).toMatchObject({ extra: { hideControls: true, bookType: 3 } });
  });
});

// The lesson page stores the place the same way; here it is written straight to the preference.
const updateLastStudy = (type: number, book: number, lesson: number) =>
  SettingsStore.instance.setString('lastStudy', `${type}-${book}-${lesson}`);

describe('recordExerciseResult', () => {
  let folder: TempDatabaseFolder;
  // The tests all use book 11 and lesson 0, so a row or preference left by an earlier one would
  // break those that expect nothing stored.
  beforeEach(async () => {
    folder = installTempDatabase();
    await installMemoryPrefs();
  });
  afterEach(() => folder.cleanup());

  // Eight words at an accuracy of 0.675 give 5.4, which the record rounds to 5 correct.
  const content = contentWith([1, 2, 3, 4, 5, 6, 7, 8].map((i) => word(i, `w${i}`, 'x')));
  const shown = { bookId: 11, lessonIndex: 0, columnType: 3 };
  const rows = async () =>
    (await DatabaseHelper.instance.database).query(
      'SELECT book_id, practice_type, total_count, correct_count, duration FROM lesson_practice_record',
    );

  // Seconds are cut, not rounded: 59.9 becomes 59, and the 42,500 ms measured for the bare number
  // become 42. A duration of 0.4 gives 0 seconds, yet the row is still written.
  it.each([
    ['a map with its duration', { accuracy: 0.675, duration: 59.9 }, 0, 59],
    ['a bare number, timed by the tab', 0.675, 42_500, 42],
    ['a duration under one second', { accuracy: 0.675, duration: 0.4 }, 0, 0],
  ])('%s records total, correct rounded and whole seconds', async (_name, value, elapsed, seconds) => {
    const opened = { item: meaning, content, counted: 8, startedAt: 1000 };
    const applied = recordExerciseResult(updateLastStudy, opened, shown, value, 1000 + elapsed);
    // The accuracy is available at once, but the row and preferences may only be queried after the
    // writes have ended.
    await applied!.settled;
    expect(applied!.accuracy).toBe(0.675);
    // Book 11 with column type 3 appears in the table as 30011, so a query by the plain book id
    // would not find it.
    expect(await rows()).toEqual([
      { book_id: 30011, practice_type: 'meaning', total_count: 8, correct_count: 5, duration: seconds },
    ]);
    expect(readStoredAccuracies(lessonExercises, 11, 0)).toEqual([0.675, null, null, null, null]);
    // The leading 3 comes from the content's own book type, not from the column type of the shown
    // lesson, which here has the same value.
    expect(SettingsStore.instance.getString('lastStudy')).toBe(`3-11-${content.info.courseId}`);
  });

  // Covers a page closed without a value, a number given as text and a map lacking an accuracy.
  // Each must stop before the first write, so the database and both preferences are checked.
  it.each([[undefined], [null], ['0.5'], [{ duration: 30 }]])('stores nothing for %p', async (value) => {
    const opened = { item: spelling, content, counted: 8, startedAt: 0 };
    expect(recordExerciseResult(updateLastStudy, opened, shown, value, 5000)).toBeNull();
    expect(await rows()).toEqual([]);
    expect(readStoredAccuracies(lessonExercises, 11, 0)).toEqual([null, null, null, null, null]);
    expect(SettingsStore.instance.getString('lastStudy')).toBeNull();
  });
});
