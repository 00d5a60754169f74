/*
 * Checks how the last studied place is parsed from its dash-joined text, and how the notifier
 * reads, shows and stores it. Every notifier gets a jotai store of its own, so a place set through
 * one can't show through another. The in-memory preferences have to be installed before the
 * notifier's state is read, because that read takes the stored place from them.
 */
import { createStore } from 'jotai';

import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { installMemoryPrefs } from '@/testing/prefs';

import { LastStudyNotifier, parseLastStudy } from './lastStudy';

describe('parseLastStudy', () => {
  // '3--5-7' splits into the four parts "3", "", "5" and "7", so the length check rejects it
  // before a number is parsed.
  it.each([
    ['3-11-502', { columnType: 3, bookId: 11, lessonId: 502 }],
    ['3-11-999999', { columnType: 3, bookId: 11, lessonId: 999999 }],
    ['3-11', null],
    ['3-x-7', null],
    ['3--5-7', null],
    ['3-11-abc', null],
    ['3-11-0abc', null],
    ['3-11-1.5', null],
    ['', null],
  ])('%j', (text, place) => {
    expect(parseLastStudy(text)).toEqual(place);
  });
});

describe('LastStudyNotifier', () => {
  const forced: boolean[] = [];
  beforeEach(() => {
    forced.length = 0;
    registerSilentBackup(async (force = false) => {
      forced.push(force);
      return true;
    });
  });
  afterEach(() => registerSilentBackup(null));

  it('reads the stored place, and none from a malformed one', async () => {
    await installMemoryPrefs({ lastStudy: '3-12-12005' });
    expect(new LastStudyNotifier(createStore()).state).toEqual({ columnType: 3, bookId: 12, lessonId: 12005 });
    await installMemoryPrefs({ lastStudy: '3-12-abc' });
    expect(new LastStudyNotifier(createStore()).state).toBeNull();
  });

  it('shows a new place at once, stores it and starts a forced backup', async () => {
    const { store: prefs } = await installMemoryPrefs();
    const notifier = new LastStudyNotifier(createStore());
    const seen: unknown[] = [];
    notifier.listen((place) => seen.push(place));
    // Not awaited yet: update sets the atom before its first await, so the next line already sees
    // the new place while the write is still running.
    const writing = notifier.update(1, 21, 2103);
    expect(notifier.state).toEqual({ columnType: 1, bookId: 21, lessonId: 2103 });
    await writing;
    expect(prefs.getString('lastStudy')).toBe('1-21-2103');
    expect(forced).toEqual([true]);
    expect(seen).toHaveLength(1);
  });
});
