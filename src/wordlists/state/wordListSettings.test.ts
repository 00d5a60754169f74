/*
 * Runs the settings notifiers on in-memory preferences and a new store per notifier, recording log
 * text and backup requests. The notifiers read their preferences in the constructor, so each test
 * installs the preferences, with any stored values, before it makes one. Together the cases pin
 * which values are accepted, what a failed write leaves behind and when a backup is asked for.
 */
import { createStore } from 'jotai';

import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { captureLogs, type CapturedLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { testWord } from '@/testing/wordListBooks';
import { WordListPlayState } from './wordListPlayState';
import { LastSelectedWordNotifier, WordDisplayModeNotifier, WordListPlaySettingsNotifier } from './wordListSettings';

/**
 * One entry per backup request, holding its force flag: true from the play settings and display
 * mode, false from the selected word.
 */
let backups: boolean[];
let logs: CapturedLogs;

beforeEach(() => {
  backups = [];
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return true;
  });
  logs = captureLogs();
});
afterEach(() => {
  registerSilentBackup(null);
  logs.restore();
});

describe('WordListPlaySettingsNotifier', () => {
  it('starts at whole book, one play, no pause and continuous play on', async () => {
    await installMemoryPrefs();
    const notifier = new WordListPlaySettingsNotifier(createStore());
    expect([notifier.loaded, notifier.state]).toEqual([true, { range: 0, repeat: 0, interval: 0, autoPlay: 0 }]);
  });

  it('takes only values in their ranges, in the state and in the store, then a forced backup', async () => {
    const { backend } = await installMemoryPrefs({ wordListRepeat: 2 });
    const notifier = new WordListPlaySettingsNotifier(createStore());
    // Only interval passes: 4 is above repeat's maximum of 3, -1 is negative and 1.5 is not an
    // integer. Each rejected field keeps its loaded value, so repeat stays 2.
    await notifier.save({ repeat: 4, interval: 2, range: -1, autoPlay: 1.5 });
    expect(notifier.state).toEqual({ range: 0, repeat: 2, interval: 2, autoPlay: 0 });
    // The repeat entry is the one installed above; a rejected value is not written, so range and
    // autoPlay have no entry at all.
    expect([...backend.values.entries()]).toEqual([
      ['wordListRepeat', 2],
      ['wordListInterval', 2],
    ]);
    expect(backups).toEqual([true]);
  });

  it('keeps the published change when the store fails, logs the failure and asks for no backup', async () => {
    const { backend } = await installMemoryPrefs();
    const notifier = new WordListPlaySettingsNotifier(createStore());
    backend.failWrites = new Error('存储不可用');
    // The state is published before the write, so interval 3 stays in memory. The save catches the
    // error and returns before the backup request.
    await expect(notifier.save({ interval: 3 })).resolves.toBeUndefined();
    expect(notifier.state.interval).toBe(3);
    expect(logs.text()).toContain('播放设置保存失败: 存储不可用');
    expect(backups).toEqual([]);
  });
});

it('ignores a display mode outside 0 to 3 entirely', async () => {
  const { backend } = await installMemoryPrefs({ wordDisplayMode: 2 });
  const notifier = new WordDisplayModeNotifier(createStore());
  // The range check comes before both the publish and the write, so 5 changes neither and asks for
  // no backup.
  await notifier.save(5);
  expect([notifier.state, backend.values.get('wordDisplayMode'), backups]).toEqual([2, 2, []]);
  await notifier.save(3);
  expect([notifier.state, backend.values.get('wordDisplayMode'), backups]).toEqual([3, 3, [true]]);
});

describe('LastSelectedWordNotifier', () => {
  it('reads and writes the book’s own key with an unforced backup', async () => {
    // The key ends in the book id, so book 11 reads this entry in its constructor.
    const { backend } = await installMemoryPrefs({ last_selected_word_11: 110151 });
    const notifier = new LastSelectedWordNotifier(createStore(), 11);
    expect([notifier.loaded, notifier.state]).toEqual([true, 110151]);
    await notifier.save(110250);
    expect([notifier.state, backend.values.get('last_selected_word_11'), backups]).toEqual([110250, 110250, [false]]);
  });

  it('catches and logs a failed write that nobody waits for', async () => {
    const { backend } = await installMemoryPrefs();
    backend.failWrites = new Error('存储不可用');
    // The promise must resolve, since a rejection here would go unhandled in callers that do not
    // await it.
    await expect(new LastSelectedWordNotifier(createStore(), 11).save(1)).resolves.toBeUndefined();
    expect(logs.text()).toContain('保存上次选中单词失败: 存储不可用');
  });
});

// The copy falls back with ??, which treats null like a missing field but lets false through; that
// is why isLoading can be turned off while the word stays.
it('keeps the current word in a copy that passes none for it', () => {
  const state = WordListPlayState.initial.copyWith({ currentWord: testWord(1), isLoading: true });
  expect(state.copyWith({ currentWord: null, isLoading: false })).toMatchObject({
    currentWord: testWord(1),
    isLoading: false,
  });
});
