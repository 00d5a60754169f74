/*
 * Checks, by tables of inputs and results, which lesson a player command or the end of a lesson
 * leads to. The real stepLessonIndex runs underneath, so its handling of skipped lessons is tested
 * too.
 */
import { lessonAfterCompletion, notificationSwitch } from './lessonSteps';

describe('notificationSwitch', () => {
  // Columns are label, index, lesson count, whether even lessons are skipped, and the result.
  // Indexes count from 0, so with skipping on only 0, 2, 4 and so on are shown: next from 8 gives
  // 10, which is out of range for 10 lessons.
  it.each([
    ['next', 3, 10, false, { kind: 'open', index: 4, autoPlay: false }],
    ['next_with_play', 3, 10, false, { kind: 'open', index: 4, autoPlay: true }],
    ['previous_with_play', 3, 10, false, { kind: 'open', index: 2, autoPlay: true }],
    ['next from index 0 skipping even lessons', 0, 10, true, { kind: 'open', index: 2, autoPlay: false }],
    ['previous from index 2 skipping even lessons', 2, 10, true, { kind: 'open', index: 0, autoPlay: false }],
    ['previous from index 1 skipping even lessons', 1, 10, true, { kind: 'open', index: 0, autoPlay: false }],
    ['next at the last lesson', 9, 10, false, { kind: 'outOfRange', target: 10 }],
    ['next from the last shown lesson skipping even lessons', 8, 10, true, { kind: 'outOfRange', target: 10 }],
    ['previous at the first lesson', 0, 10, false, { kind: 'outOfRange', target: -1 }],
    ['lesson_switched:7', 3, 10, false, { kind: 'switched', index: 7 }],
    ['lesson_switched:x', 3, 10, false, { kind: 'ignore' }],
    ['next_auto_play', 3, 10, false, { kind: 'ignore' }],
    ['pause', 3, 10, false, { kind: 'unknown' }],
  ])('%s', (label, index, count, skip, expected) => {
    // The command is the label's first word; the rest only describes the case. A new row must
    // therefore begin with the exact command.
    const command = label.split(' ')[0];
    expect(notificationSwitch(command, index, count, skip)).toEqual(expected);
  });
});

describe('lessonAfterCompletion', () => {
  // The first number is the interval, and only 2 moves on. At index 9 of 10 the target is 10,
  // hence lastLesson and not an index past the end.
  it.each([
    ['单篇顺序 never switches', 0, 3, 10, false, { kind: 'stay' }],
    ['单篇循环 never switches', 1, 3, 10, false, { kind: 'stay' }],
    ['整书顺序 opens the next lesson', 2, 3, 10, false, { kind: 'open', index: 4 }],
    ['整书顺序 steps over a hidden even lesson', 2, 0, 10, true, { kind: 'open', index: 2 }],
    ['整书顺序 at the last lesson stays', 2, 9, 10, false, { kind: 'lastLesson' }],
  ])('%s', (_label, interval, index, count, skip, expected) => {
    expect(lessonAfterCompletion(interval, index, count, skip)).toEqual(expected);
  });
});
