/*
 * Pins down which words each list takes, how stages and dates are worded, and how entries are
 * ordered and grouped. The time is passed in as a fixed value, so results do not depend on the day
 * of the run. Entries are flattened to short text lines, which lets one comparison cover order,
 * headers, counts and due marks.
 */
import {
  buildWordListEntries,
  formatWordDateLabel,
  memoryStageText,
  wordsOfKind,
  type WordListEntry,
} from './wordListRules';
import { at, bookWord, learnedWord } from './testBookWords';

/**
 * Mid-morning, so cases can lie on the same day both before and after it.
 */
const NOW = at(2024, 3, 5, 10, 0);

/** The entries as readable lines: "# label (count)" for headers, "word*" for rows of the due section. */
const lines = (entries: WordListEntry[]) =>
  entries.map((entry) =>
    entry.kind === 'header'
      ? `# ${entry.label} (${entry.count})`
      : `${entry.word.word}${entry.inDueSection ? '*' : ''}`,
  );

describe('the words each list takes', () => {
  // Word 3 has level 4 and is expected under both kind 0 and kind 2: mastered words remain learned
  // words.
  const words = [
    bookWord(1),
    learnedWord(2, 0, at(2024, 3, 4), at(2024, 3, 5)),
    learnedWord(3, 4, at(2024, 2, 1), at(2024, 3, 1)),
    bookWord(4),
  ];

  it.each([
    [0, ['word2', 'word3']],
    [1, ['word1', 'word4']],
    [2, ['word3']],
    [3, ['word1', 'word2', 'word3', 'word4']],
  ] as const)('kind %i', (kind, expected) => {
    expect(wordsOfKind(words, kind).map((word) => word.word)).toEqual(expected);
  });
});

describe('memoryStageText', () => {
  // Days are counted by calendar, not by hours: midnight of 6 March is 14 hours away yet counts as
  // 1 day, and 23:30 tonight as 0. From 5 March to 2 April is 26 + 2 = 28 days. Past reviews read
  // as today, and the shown level is the stored one plus 1.
  it.each([
    [
      'review tomorrow at midnight',
      learnedWord(1, 2, at(2024, 3, 1), at(2024, 3, 6)),
      '当前记忆阶段：Lv.3 ｜ 1天后复习',
    ],
    ['review three days ago', learnedWord(1, 2, at(2024, 2, 20), at(2024, 3, 2)), '当前记忆阶段：Lv.3 ｜ 今日复习'],
    [
      'review late tonight',
      learnedWord(1, 0, at(2024, 3, 4), at(2024, 3, 5, 23, 30)),
      '当前记忆阶段：Lv.1 ｜ 今日复习',
    ],
    [
      'level 1 due in three days',
      learnedWord(1, 1, at(2024, 3, 4), at(2024, 3, 8, 9)),
      '当前记忆阶段：Lv.2 ｜ 3天后复习',
    ],
    ['due across a month end', learnedWord(1, 3, at(2024, 3, 4), at(2024, 4, 2)), '当前记忆阶段：Lv.4 ｜ 28天后复习'],
    ['mastered', learnedWord(1, 4, at(2024, 3, 4), at(2024, 3, 25)), '当前记忆阶段：已掌握'],
    ['no review time', learnedWord(1, 0, at(2024, 3, 4), null), '当前记忆阶段：Lv.1'],
  ])('%s', (_name, word, expected) => {
    expect(memoryStageText(word, NOW)).toBe(expected);
  });
});

describe('formatWordDateLabel', () => {
  // One second before midnight already belongs to the previous day and loses the today mark.
  it.each([
    [null, '其他日期'],
    [at(2024, 3, 5, 0, 0), '2024-03-05 | 今天'],
    [at(2024, 3, 4, 23, 59, 59), '2024-03-04'],
    [at(2023, 12, 25, 8), '2023-12-25'],
  ])('%p', (time, expected) => {
    expect(formatWordDateLabel(time, NOW)).toBe(expected);
  });
});

describe('the learned tab', () => {
  const overdueEarlier = learnedWord(1, 1, at(2024, 2, 28, 9), at(2024, 3, 2));
  const overdueEarlierLater = learnedWord(2, 0, at(2024, 3, 1, 20), at(2024, 3, 2, 8));
  const overdueLater = learnedWord(3, 0, at(2024, 3, 3, 8), at(2024, 3, 4));
  // Overdue since 1 March, but learned on the current day, which keeps it out of the due section.
  const learnedToday = learnedWord(4, 0, at(2024, 3, 5, 8), at(2024, 3, 1));
  // Level 4 is off the schedule, so its past review time does not make it due.
  const mastered = learnedWord(5, 4, at(2024, 3, 3, 9), at(2024, 3, 1));
  const unlearned = bookWord(6);
  const words = [overdueEarlier, overdueEarlierLater, overdueLater, learnedToday, mastered, unlearned];

  it('opens with the due words of the earliest due day, then every word by the day it was learned', () => {
    // The earliest due day is 2 March, so words 1 and 2 form the section and word 3, due on 4
    // March, waits. Both appear again under their dates. The count passed in is 3 but the header
    // says 2, because that number only switches the section on.
    expect(lines(buildWordListEntries(words, 0, 3, NOW))).toEqual([
      '# 今日待复习 (2)',
      'word2*',
      'word1*',
      '# 2024-03-05 | 今天 (1)',
      'word4',
      '# 2024-03-03 (2)',
      'word5',
      'word3',
      '# 2024-03-01 (1)',
      'word2',
      '# 2024-02-28 (1)',
      'word1',
    ]);
  });

  it('has no due section while no review batch is open, even with overdue words', () => {
    expect(lines(buildWordListEntries(words, 0, 0, NOW))).not.toContain('# 今日待复习 (2)');
    expect(lines(buildWordListEntries(words, 0, 0, NOW))[0]).toBe('# 2024-03-05 | 今天 (1)');
  });

  it('leaves a word learned today out of the section even when its review time has passed', () => {
    const entries = buildWordListEntries([learnedToday, mastered], 0, 5, NOW);
    expect(lines(entries)).toEqual(['# 2024-03-05 | 今天 (1)', 'word4', '# 2024-03-03 (1)', 'word5']);
  });

  it('puts words without learn or creation time under "其他日期" at the end', () => {
    // Without times the sort key falls back to the id, and 7 is far below any millisecond
    // timestamp here, so the word sorts last.
    const undated = bookWord(7, { learnId: 7, learnLevel: 0 });
    expect(lines(buildWordListEntries([undated, overdueLater], 0, 0, NOW))).toEqual([
      '# 2024-03-03 (1)',
      'word3',
      '# 其他日期 (1)',
      'word7',
    ]);
  });
});

describe('the other lists', () => {
  it('the to-learn and mastered tabs list their words in the book order without headers', () => {
    const words = [bookWord(3), learnedWord(1, 4, at(2024, 3, 1), null), bookWord(2)];
    // The review count of 9 has no effect on these kinds, and word3 before word2 shows that the
    // given order is kept, not sorted by id.
    expect(lines(buildWordListEntries(words, 1, 9, NOW))).toEqual(['word3', 'word2']);
    expect(lines(buildWordListEntries(words, 2, 9, NOW))).toEqual(['word1']);
  });

  it('a notebook list groups by the day each word was added, newest first', () => {
    // Word 3 has no updatedAt, so its learn time of 12:00 is used and puts it ahead of word 1,
    // added at 9:00 on the same day.
    const words = [
      bookWord(1, { updatedAt: at(2024, 3, 1, 9) }),
      bookWord(2, { updatedAt: at(2024, 3, 5, 9) }),
      bookWord(3, { learnTime: at(2024, 3, 1, 12), learnLevel: 0 }),
      bookWord(4),
    ];
    expect(lines(buildWordListEntries(words, 3, 0, NOW))).toEqual([
      '# 2024-03-05 | 今天 (1)',
      'word2',
      '# 2024-03-01 (2)',
      'word3',
      'word1',
      '# 其他日期 (1)',
      'word4',
    ]);
  });
});
