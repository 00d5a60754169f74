/*
 * Checks the addresses built for the correction pages and the stop work done before a book page is
 * left. Cases that need state make their own jotai store, so a picked lesson or a play state does
 * not reach the next case.
 */
import { createStore } from 'jotai';

import { captureLogs, type CapturedLogs } from '@/testing/logs';

import { allWordCorrectionHref, contentCorrectionHref, onExit, openWordListCorrection } from './catalogEntries';
import { readPlayState, updatePlayState } from './state/wordListPlayState';
import { setSelectedWordLesson } from './state/wordListSettings';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * The base only lets URL parse a relative address. Values come back as decoded text, so ids are
 * compared as strings.
 */
const query = (href: string) => Object.fromEntries(new URL(href, 'http://app').searchParams);

it('the word-list correction carries the picked lesson only when there is one', () => {
  const store = createStore();
  expect(query(allWordCorrectionHref(11, 3, store))).toEqual({ bookId: '11', bookType: '3' });
  setSelectedWordLesson(11, 'Lesson 2', store);
  expect(query(allWordCorrectionHref(11, 3, store))).toEqual({
    bookId: '11',
    selectedLessonId: 'Lesson 2',
    bookType: '3',
  });
});

it.each([
  [1, 'word'],
  [0, 'sentence'],
  [2, 'sentence'],
])('a pane lesson on tab %i is corrected as %s', (tab, type) => {
  const href = contentCorrectionHref(12, { id: 12005, no: '5', index: 4 }, tab);
  expect(href.startsWith('/content-correction?')).toBe(true);
  expect(query(href)).toEqual({
    bookId: '12',
    lessonId: '12005',
    lessonNo: '5',
    lessonIndex: '4',
    correctionType: type,
  });
});

// isShown is asked after the audio stop has been awaited, so its false answer is what keeps push
// from being called.
it('opens no correction page when the page was left while the audio stopped', async () => {
  const push = jest.fn();
  await openWordListCorrection(
    '导航到纠错页面',
    { bookId: 11, bookType: 3, lesson: null },
    () => false,
    push,
    createStore(),
  );
  expect(push).not.toHaveBeenCalled();
});

describe('onExit', () => {
  // A stop is requested of a list that plays or loads; an idle one keeps stopRequested false
  // although the exit is logged as well.
  it.each([
    ['a playing list', true, { isPlaying: true }],
    ['a loading list', true, { isLoading: true }],
    ['an idle list', false, {}],
  ])('for %s sets stopRequested %s', async (_name, requested, state) => {
    const store = createStore();
    updatePlayState(11, (s) => s.copyWith(state), store);
    await onExit(11, '点击返回按钮', true, store);
    expect(readPlayState(11, store).stopRequested).toBe(requested);
    expect(logs.text()).toContain('📄 页面退出: 点击返回按钮');
  });

  // The early return needs both this reason and a page not shown, and comes before the first log
  // line, hence the empty log.
  it('does nothing on the removal of a page that is no longer shown', async () => {
    const store = createStore();
    updatePlayState(11, (s) => s.copyWith({ isPlaying: true }), store);
    await onExit(11, '页面dispose', false, store);
    expect(readPlayState(11, store).stopRequested).toBe(false);
    expect(logs.lines).toEqual([]);
  });
});
