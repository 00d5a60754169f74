/*
 * Checks the statistics loaders against a database that is installed anew for each test, with the
 * clock held at one moment. A test writes rows through the studyRecords helper, calls a loader
 * with a period type and a date, and compares the figures with sums that can be worked out from
 * those rows. Many rows are there to be left out: they lie outside the period, carry an unknown
 * name or repeat a word already counted. The period types are 0 for day, 1 for week and 2 for
 * month.
 */
import { DatabaseHelper } from '@/core/db';
import { replaceClock } from '@/core/time/clock';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';
import { studyRecords } from '@/testing/studyRecords';

import { loadDurationByType } from './durationStats';
import { loadLessonPracticeStats, loadTrainingStats, normalizeTrainingType } from './practiceStats';
import { _loadTouchedWordCount, loadWordLearnStats, loadWordListeningStats } from './wordStats';

// Wednesday 18 March 2026, 10:00; its week runs from Monday the 16th to Sunday the 22nd.
const at = (m: number, d: number, h = 0) => new Date(2026, m - 1, d, h).getTime();
/**
 * The loaders label and bucket relative to the clock, so the expected labels below hold only for
 * this moment.
 */
const NOW = at(3, 18, 10);
const TODAY = new Date(NOW);

let folder: TempDatabaseFolder;
let logs: CapturedLogs;
let restoreClock: () => void;
/**
 * Opens the database when a test calls it, which has to be after beforeEach has installed the one
 * for that test.
 */
const records = async () => studyRecords(await DatabaseHelper.instance.database);

beforeEach(async () => {
  folder = installTempDatabase();
  await installMemoryPrefs();
  logs = captureLogs();
  restoreClock = replaceClock(() => NOW);
});
// The clock and the log capture are put back after each test, so that neither carries over into
// the next one.
afterEach(() => {
  restoreClock();
  logs.restore();
  folder.cleanup();
});

describe('study time per kind', () => {
  // Each kind has to be present as 0 and not be missing, since toEqual compares the whole object.
  it('is all zero without records', async () => {
    expect(await loadDurationByType(0, TODAY)).toEqual({
      readingListening: 0,
      wordTraining: 0,
      lessonWord: 0,
      lessonPractice: 0,
      wordLibLearn: 0,
      wordLibListening: 0,
    });
  });

  // Only readingListening differs between the periods: 100 + 50 on the day, 10 more from Monday
  // the 16th for the week, and 1000 more from 2 March for the month.
  it.each([
    [
      'day',
      0,
      {
        readingListening: 150,
        wordTraining: 500,
        lessonWord: 30,
        lessonPractice: 300,
        wordLibLearn: 40,
        wordLibListening: 20,
      },
    ],
    [
      'week',
      1,
      {
        readingListening: 160,
        wordTraining: 500,
        lessonWord: 30,
        lessonPractice: 300,
        wordLibLearn: 40,
        wordLibListening: 20,
      },
    ],
    [
      'month',
      2,
      {
        readingListening: 1160,
        wordTraining: 500,
        lessonWord: 30,
        lessonPractice: 300,
        wordLibLearn: 40,
        wordLibListening: 20,
      },
    ],
  ])('sums the %s, taking the larger of study time and record for practice', async (_, type, expected) => {
    // Word training has 500 of study time against 200 in its record and gives 500; lesson practice
    // has 240 against 300 and gives 300. The two sources are never added. The podcast row belongs
    // to none of the kinds, and the row of 28 February lies before the month.
    const r = await records();
    await r.time('2026-03-18', 12, 'reading', 100);
    await r.time('2026-03-18', 30012, 'listening', 50);
    await r.time('2026-03-18', 12, 'lesson_word', 30);
    await r.time('2026-03-18', 12, 'practice', 240);
    await r.lessonPractice('2026-03-18', 12, 'meaning', 10, 8, 300);
    await r.time('2026-03-18', 100007, 'word_lib_practice', 500);
    await r.training('2026-03-18', 100007, 'meaning', 10, 9, 200);
    await r.time('2026-03-18', 100007, 'word_lib_learn', 40);
    await r.time('2026-03-18', 100007, 'word_lib_listening', 20);
    await r.time('2026-03-18', 12, 'podcast', 999);
    await r.time('2026-03-16', 12, 'reading', 10);
    await r.time('2026-03-02', 12, 'reading', 1000);
    await r.time('2026-02-28', 12, 'reading', 5000);
    expect(await loadDurationByType(type, TODAY)).toEqual(expected);
  });
});

describe('lesson practice and training', () => {
  it('lists every type with zeros when the period has no rows', async () => {
    const practice = await loadLessonPracticeStats(1, TODAY);
    expect(practice.items.map((item) => [item.type, item.label, item.totalCount])).toEqual([
      ['meaning', '多维词义', 0],
      ['spelling', '综合拼写', 0],
      ['link', '单词连连看', 0],
      ['fill', '句子填空', 0],
      ['translate', '中英互译', 0],
    ]);
    const training = await loadTrainingStats(1, TODAY);
    expect(training.items.map((item) => item.label)).toEqual([
      '英文选义',
      '中文选词',
      '听音选义',
      '全拼默写',
      '组合拼写',
      '填空拼写',
      '单词连连看',
    ]);
    expect([training.totalCount, training.correctCount, training.duration]).toEqual([0, 0, 0]);
  });

  // Over the week, reverse_meaning and cn_en make one type with 10 + 5 answers, 7 + 5 correct and
  // 60 + 30 of duration. With the 4 answers of the listening type the total is 19; the 99 of
  // karaoke appear nowhere.
  it('adds stored names of one type together and leaves unknown ones out of every total', async () => {
    const r = await records();
    await r.training('2026-03-18', 100007, 'reverse_meaning', 10, 7, 60);
    await r.training('2026-03-17', 100007, 'cn_en', 5, 5, 30);
    await r.training('2026-03-18', 100007, ' Listen ', 4, 2, 20);
    await r.training('2026-03-18', 100007, 'karaoke', 99, 99, 99);
    await r.lessonPractice('2026-03-18', 12, 'reverse', 6, 3, 50);
    await r.lessonPractice('2026-03-18', 12, 'Fill', 4, 4, 10);
    await r.lessonPractice('2026-03-18', 12, 'quiz', 50, 50, 500);
    const training = await loadTrainingStats(1, TODAY);
    expect(training.items[1]).toEqual({ label: '中文选词', totalCount: 15, correctCount: 12, duration: 90 });
    expect(training.items[2]).toMatchObject({ label: '听音选义', totalCount: 4, correctCount: 2 });
    expect([training.totalCount, training.correctCount, training.duration]).toEqual([19, 14, 110]);
    // This load is for the day alone: reverse counts as translate with 6 answers and Fill as fill
    // with 4, so the total is 10 without the 50 of quiz.
    const practice = await loadLessonPracticeStats(0, TODAY);
    expect(practice.items.find((item) => item.type === 'translate')).toMatchObject({ totalCount: 6, correctCount: 3 });
    expect(practice.items.find((item) => item.type === 'fill')).toMatchObject({ totalCount: 4 });
    expect([practice.totalCount, practice.correctCount, practice.duration]).toEqual([10, 7, 60]);
  });

  // The last case shows that an unknown name comes back lower-cased and trimmed instead of
  // failing.
  it.each([
    ['MATCH', 'link'],
    ['  dictation ', 'spelling'],
    ['en-cn', 'meaning'],
    [' Other_Kind ', 'other_kind'],
  ])('normalises %j to %j', (stored, canonical) => {
    expect(normalizeTrainingType(stored)).toBe(canonical);
  });
});

describe('word learning trend', () => {
  // In the rows below the third argument is the moment of learning and the fourth the moment of
  // creation. A word learned on the day it was created counts as new and not as reviewed, while
  // word 3 counts as both reviewed and mastered, which makes today's figures 1, 2 and 1.
  it('counts new, reviewed and mastered words in the last 7 days, today last', async () => {
    const r = await records();
    await r.learn(1, 0, at(3, 18, 9), at(3, 18, 8)); // learned today for the first time: new only
    await r.learn(2, 1, at(3, 18, 9), at(3, 10, 8)); // created earlier, reviewed today
    await r.learn(3, 4, at(3, 18, 9), at(3, 1, 8)); // mastered today
    await r.learn(4, 0, at(3, 15, 9), at(3, 14, 9)); // new on the 14th, reviewed on the 15th
    await r.learn(5, 0, at(1, 2), at(1, 1)); // outside the window
    const stats = await loadWordLearnStats(0, TODAY);
    expect(stats.points.map((p) => p.label)).toEqual(['03-12', '03-13', '03-14', '03-15', '03-16', '03-17', '今日']);
    expect(stats.points.map((p) => [p.newCount, p.reviewCount, p.masteredCount])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [1, 0, 0],
      [0, 1, 0],
      [0, 0, 0],
      [0, 0, 0],
      [1, 2, 1],
    ]);
    // The headline figures are those of the last bucket, not sums over the window, which would
    // give 2 new and 3 reviewed.
    expect([stats.newCount, stats.reviewCount, stats.masteredCount]).toEqual([1, 2, 1]);
  });

  // The clock still stands at 18 March, so the last bucket keeps its date as label instead of the
  // word for today.
  it('ends the 7 days on a selected date long ago and gives its figures', async () => {
    const r = await records();
    await r.learn(1, 0, at(2, 26, 9), at(2, 26, 8));
    const stats = await loadWordLearnStats(0, new Date(at(2, 26, 15)));
    expect(stats.points.map((p) => p.label)).toEqual(['02-20', '02-21', '02-22', '02-23', '02-24', '02-25', '02-26']);
    expect(stats.newCount).toBe(1);
  });

  // There are 5 week buckets and 12 month buckets. Four weeks before Monday 16 March is 16
  // February, the start of week 8; the months begin with April 2025, which is month index 3.
  it.each([
    ['week', 1, ['第8周', '第9周', '第10周', '第11周', '本周']],
    ['month', 2, ['4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月', '2月', '本月']],
  ])('has the %s buckets ending with the current one', async (_, type, labels) => {
    const stats = await loadWordLearnStats(type, TODAY);
    expect(stats.points.map((p) => p.label)).toEqual(labels);
    expect(stats.points[0].start).toBe(type === 1 ? at(2, 16) : new Date(2025, 3, 1).getTime());
  });
});

describe('word-library listening', () => {
  it('counts distinct words per bucket, falling back to the day key of untimed plays', async () => {
    const r = await records();
    // Word 1 is played in two libraries and counts once. Word 2 has no moment and is placed by its
    // day key, and word 3 comes from another source, so the day has 2 words.
    await r.play('2026-03-18', 100007, 1, 'word_lib_listening', at(3, 18, 9));
    await r.play('2026-03-18', 100008, 1, 'word_lib_listening', at(3, 18, 9));
    await r.play('2026-03-18', 100007, 2, 'word_lib_listening', null);
    await r.play('2026-03-18', 100007, 3, 'word_training', at(3, 18, 9));
    // A day key without zero padding is still read, but one with slashes is not: the day's
    // duration is 40 and the 500 stay out.
    await r.time('2026-3-18', 100007, 'word_lib_listening', 40);
    await r.time('2026-03-17', 100007, 'word_lib_listening', 60);
    await r.time('2026/03/18', 100007, 'word_lib_listening', 500);
    const day = await loadWordListeningStats(0, TODAY);
    expect([day.wordCount, day.duration]).toEqual([2, 40]);
    expect(day.points.map((p) => p.key).slice(-2)).toEqual(['2026-03-17', '2026-03-18']);
    expect(day.points[5]).toMatchObject({ wordCount: 0, duration: 60 });
    // The week counts 1 word, without the untimed play that the day and the month include. Its
    // duration is 40 + 60.
    const week = await loadWordListeningStats(1, TODAY);
    expect([week.wordCount, week.duration]).toEqual([1, 100]);
    expect(week.points[4].key).toBe('2026-03-W12');
    const month = await loadWordListeningStats(2, TODAY);
    expect([month.wordCount, month.duration]).toEqual([2, 100]);
  });
});

describe('words met in a period', () => {
  // Word 5 counts once as a lesson word, despite two plays, and once as a library word, which
  // gives 2 for the day. The week adds word 6, both played and learned, and the month adds word 7.
  // The play with word id 0 is never counted.
  it('tells lesson words from word-library words and counts a word-library word once', async () => {
    const r = await records();
    await r.play('2026-03-18', 12, 5, 'lesson_word');
    await r.play('2026-03-18', 12, 5, 'lesson_practice');
    await r.play('2026-03-18', 100007, 5, 'word_training');
    await r.play('2026-03-17', 100007, 6, 'word_lib_listening');
    await r.learn(6, 1, at(3, 17, 9), at(3, 1));
    await r.learn(7, 0, at(3, 2), at(3, 2));
    await r.play('2026-03-18', 12, 0, 'lesson_word');
    expect(await _loadTouchedWordCount(0, TODAY)).toBe(2);
    expect(await _loadTouchedWordCount(1, TODAY)).toBe(3);
    expect(await _loadTouchedWordCount(2, TODAY)).toBe(4);
  });

  // With word_learn gone the load must neither fail nor drop to 0: the lesson word from the play
  // records still counts.
  it('still counts the other words when one table cannot be read', async () => {
    const r = await records();
    await r.play('2026-03-18', 12, 5, 'lesson_word');
    await (await DatabaseHelper.instance.database).execute('DROP TABLE word_learn');
    expect(await _loadTouchedWordCount(0, TODAY)).toBe(1);
  });
});
