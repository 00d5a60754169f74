/*
 * Checks the pure functions that turn lesson and player data into what the media notification
 * shows. The tables cover titles, album text, controls and durations, with emphasis on fallbacks
 * and on the first and last lesson. The playback-state cases show that the play mode removes the
 * controls without touching the player's own values.
 */
import {
  appendAccentEdition,
  buildLessonTitle,
  buildPlaybackState,
  mediaDurationMs,
  mediaItemId,
  notificationControls,
} from './mediaPresentation';

// Type 0 is treated as type 3, and an unknown type such as 9 falls back to the "Lesson" form. An
// empty course title must leave no trailing space.
it.each([
  ['12', 2, 'Hello', '第12篇 Hello'],
  ['12', 1, 'Hello', '12 Hello'],
  ['12', 0, 'Hello', 'Lesson 12 Hello'],
  ['12', 3, '', 'Lesson 12'],
  ['7', 9, 'Rain', 'Lesson 7 Rain'],
])('title of lesson %s, book type %s, course %j is %j', (no, type, title, expected) => {
  expect(buildLessonTitle(no, type, title)).toBe(expected);
});

// Any accent other than 0 gives the American edition, as the row with accent 2 shows.
it.each([
  ['', 3, 1, ''],
  [null, 3, 1, ''],
  ['Book', 3, 1, 'Book (美音版)'],
  ['Book', 0, 0, 'Book (英音版)'],
  ['Book', 2, 1, 'Book'],
  ['澜途英语', 3, 2, '澜途英语 (美音版)'],
])('appendAccentEdition(%j, %s, %s) = %j', (text, type, accent, expected) => {
  expect(appendAccentEdition(text, type, accent)).toBe(expected);
});

const actions = (input: Parameters<typeof notificationControls>[0]) =>
  notificationControls(input).map((control) => control.action);

// With the flag set a neighbour is two indices away: 2 of 10 has both, while 7 of 9 has no next
// because 7 + 2 is not below 9.
it.each([
  ['first of 10', 0, 10, false, ['play', 'skipToNext']],
  ['last of 10', 9, 10, false, ['skipToPrevious', 'play']],
  ['middle', 4, 10, false, ['skipToPrevious', 'play', 'skipToNext']],
  ['only lesson', 0, 1, false, ['play']],
  ['index 1 with odd lessons hidden', 1, 10, true, ['play', 'skipToNext']],
  ['index 2 with odd lessons hidden', 2, 10, true, ['skipToPrevious', 'play', 'skipToNext']],
  ['index 7 of 9 with odd lessons hidden', 7, 9, true, ['skipToPrevious', 'play']],
] as const)('controls: %s', (_case, lessonIndex, lessonCount, skipOddLessons, expected) => {
  expect(actions({ lessonIndex, lessonCount, skipOddLessons, playing: false })).toEqual(expected);
});

it('shows pause while playing', () => {
  expect(actions({ lessonIndex: 0, lessonCount: 1, skipOddLessons: false, playing: true })).toEqual(['pause']);
});

describe('buildPlaybackState', () => {
  const input = {
    lessonIndex: 1,
    lessonCount: 3,
    skipOddLessons: false,
    playing: true,
    processingState: 'ready' as const,
    positionMs: 1500,
    bufferedPositionMs: 0,
    speed: 1.25,
  };

  it('offers every control and the seeks in continuous play', () => {
    const state = buildPlaybackState({ ...input, playMode: 0 });
    expect(state.controls).toHaveLength(3);
    expect(state.compactIndices).toEqual([0, 1, 2]);
    expect(state.systemActions).toEqual(['seek', 'seekForward', 'seekBackward']);
  });

  it.each([1, 2])('offers nothing in mode %s but keeps the player state, so play resumes', (playMode) => {
    const state = buildPlaybackState({ ...input, playMode });
    expect(state.controls).toEqual([]);
    expect(state.systemActions).toEqual([]);
    expect(state).toMatchObject({ playing: true, processingState: 'ready', positionMs: 1500, speed: 1.25 });
  });
});

// A player duration of 0 counts as unknown, so 3 sentences give 3 × 3 s = 9000 ms.
it.each([
  [12_345.9, 5, 12_345],
  [null, 5, 15_000],
  [0, 3, 9000],
  [null, 0, null],
])('media duration from player %s ms and %s sentences is %s', (player, count, expected) => {
  expect(mediaDurationMs(player, count)).toBe(expected);
});

it('names the media item by lesson number and accent', () => {
  expect(mediaItemId('12', 1)).toBe('lesson_12_1');
});
