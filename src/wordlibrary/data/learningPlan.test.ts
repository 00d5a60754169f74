/*
 * Covers the stored learning plan and the word library's definition source: defaults, reading,
 * setters, bad stored values and reloads. Each test installs in-memory preferences and gets a new
 * jotai store, so the lazily read atoms start from that test's values. The setter tests look at
 * the atom before awaiting the write and at the raw preference after it.
 */
import { createStore } from 'jotai';

import type { PrefValue } from '@/core/prefs';
import type { AppStore } from '@/core/state/appStore';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { wordDefinitionSourceNotifier, wordLibDefinitionSourceProvider } from './definitionSource';
import { defaultLearningPlan, wordCountOptions } from './learningPlan';
import { isAmericanPronunciation, learningPlanNotifier, learningPlanProvider } from './learningPlanProvider';

/**
 * Assigned by `withPrefs`, so a test has to call that before it touches the store.
 */
let store: AppStore;
let restoreLogs: () => void;

/**
 * The new store has read nothing yet, so the first read of a provider goes to the preferences
 * installed here. They are returned so that a test can inspect or change raw keys without going
 * through a notifier.
 */
async function withPrefs(initial: Record<string, PrefValue> = {}) {
  const prefs = await installMemoryPrefs(initial);
  store = createStore();
  return prefs;
}

// Reading a mode set with invalid members logs a warning, so the log is captured around each test
// and put back afterwards.
beforeEach(() => {
  restoreLogs = captureLogs().restore;
});
afterEach(() => restoreLogs());

it('is the default plan with nothing stored, and a session then takes 10 words', async () => {
  await withPrefs();
  const plan = store.get(learningPlanProvider);
  expect(plan).toEqual(defaultLearningPlan);
  expect(wordCountOptions[plan.wordCountIndex]).toBe(10);
  expect(isAmericanPronunciation(store)).toBe(true);
});

it('reads every stored field, keeping the order of the stored sets', async () => {
  await withPrefs({
    learning_plan_review_spelling: false,
    learning_plan_selected_review_mode: 2,
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '2,0',
    word_link_word_count_index: 4,
    word_link_pronunciation_index: 1,
    learning_plan_skip_details: true,
    learning_plan_auto_pronounce: false,
    learning_plan_default_review_mode: false,
    learning_plan_selected_review_modes: '5,3',
  });
  const plan = store.get(learningPlanProvider);
  // The sets are spread into arrays because `toEqual` ignores the order of a Set, and "2,0" has to
  // come back as 2 then 0.
  expect({
    ...plan,
    selectedModes: [...plan.selectedModes],
    selectedReviewModes: [...plan.selectedReviewModes],
  }).toEqual({
    reviewSpelling: false,
    selectedReviewMode: 2,
    defaultMode: false,
    selectedModes: [2, 0],
    wordCountIndex: 4,
    pronunciationIndex: 1,
    skipDetails: true,
    autoPronounce: false,
    defaultReviewMode: false,
    selectedReviewModes: [5, 3],
  });
  expect(isAmericanPronunciation(store)).toBe(false);
});

// Columns: name, setter call, preference key, raw value expected there, and plan fields expected
// at once. Where the last column is empty, the value is still checked through the raw preference
// and the second read.
it.each<[string, (notifier: ReturnType<typeof learningPlanNotifier>) => Promise<void>, string, PrefValue, object]>([
  ['setDefaultMode', (n) => n.setDefaultMode(false), 'learning_plan_default_mode', false, { defaultMode: false }],
  ['setSelectedModes', (n) => n.setSelectedModes(new Set([2, 0])), 'learning_plan_selected_modes', '2,0', {}],
  ['setWordCountIndex', (n) => n.setWordCountIndex(8), 'word_link_word_count_index', 8, { wordCountIndex: 8 }],
  ['setPronunciationIndex', (n) => n.setPronunciationIndex(1), 'word_link_pronunciation_index', 1, {}],
  ['setSkipDetails', (n) => n.setSkipDetails(true), 'learning_plan_skip_details', true, { skipDetails: true }],
  ['setAutoPronounce', (n) => n.setAutoPronounce(false), 'learning_plan_auto_pronounce', false, {}],
  ['setDefaultReviewMode', (n) => n.setDefaultReviewMode(false), 'learning_plan_default_review_mode', false, {}],
  [
    'setSelectedReviewModes',
    (n) => n.setSelectedReviewModes(new Set([4, 1])),
    'learning_plan_selected_review_modes',
    '4,1',
    {},
  ],
])('%s shows the change at once and stores it under its key', async (_name, set, key, stored, expected) => {
  // No setter changes these two fields. They are stored with values other than the defaults (true
  // and 0), so a setter that reset them would be noticed.
  const { store: prefs } = await withPrefs({
    learning_plan_review_spelling: false,
    learning_plan_selected_review_mode: 3,
  });
  const notifier = learningPlanNotifier(store);
  const before = store.get(learningPlanProvider);
  // The promise is kept and not awaited yet, so the plan read next must already hold the change; a
  // setter that stored first and updated the atom afterwards would fail here.
  const writing = set(notifier);
  const shown = store.get(learningPlanProvider);
  expect(shown).not.toBe(before);
  expect(shown).toMatchObject({ ...expected, reviewSpelling: false, selectedReviewMode: 3 });
  await writing;
  // Only the two keys of joined sets contain "modes"; the single-mode keys end in "mode" and go on
  // to the boolean or integer read.
  const raw = key.includes('modes')
    ? prefs.getString(key)
    : typeof stored === 'boolean'
      ? prefs.getBool(key)
      : prefs.getInt(key);
  expect(raw).toBe(stored);
  // A fresh container reads the same plan back from the preferences.
  const again = createStore().get(learningPlanProvider);
  // This comparison does not see the order of the sets, which is why the two below compare them as
  // arrays.
  expect(again).toEqual(shown);
  expect([...again.selectedModes]).toEqual([...shown.selectedModes]);
  expect([...again.selectedReviewModes]).toEqual([...shown.selectedReviewModes]);
});

// Each row overwrites one key with a bad value and lists only the field that differs from the good
// plan. The word-count index is clamped, not reset: there are nine options, so 12 becomes 8 and -3
// becomes 0.
it.each<[string, Record<string, PrefValue>, object]>([
  ['a piece that is no number', { learning_plan_selected_modes: '0,x' }, { selectedModes: [0] }],
  ['a learning kind that does not exist', { learning_plan_selected_modes: '0,9' }, { selectedModes: [0] }],
  ['only kinds that do not exist', { learning_plan_selected_modes: '7,-1' }, { selectedModes: [0, 1, 2] }],
  [
    'a review kind that does not exist',
    { learning_plan_selected_review_modes: '5,6,1' },
    { selectedReviewModes: [5, 1] },
  ],
  ['a word-count index past the last option', { word_link_word_count_index: 12 }, { wordCountIndex: 8 }],
  ['a negative word-count index', { word_link_word_count_index: -3 }, { wordCountIndex: 0 }],
])('%s falls back for that key only and keeps the others', async (_name, bad, expected) => {
  // Each of these values differs from its default, so falling back for the whole plan instead of
  // the one bad key would show.
  const { store: prefs } = await withPrefs({
    learning_plan_default_mode: false,
    learning_plan_selected_modes: '2,1',
    learning_plan_selected_review_modes: '3',
    word_link_word_count_index: 4,
    learning_plan_skip_details: true,
  });
  // The plan has not been read yet, so the bad value is in place before either of the reads below.
  for (const [key, value] of Object.entries(bad)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else await prefs.setInt(key, value as number);
  }
  // Both ways into the stored plan must agree: the first read in a new store and an explicit
  // `load` on an existing one.
  for (const read of [
    () => createStore().get(learningPlanProvider),
    () => {
      learningPlanNotifier(store).load();
      return store.get(learningPlanProvider);
    },
  ]) {
    const plan = read();
    expect({
      defaultMode: plan.defaultMode,
      selectedModes: [...plan.selectedModes],
      selectedReviewModes: [...plan.selectedReviewModes],
      wordCountIndex: plan.wordCountIndex,
      skipDetails: plan.skipDetails,
    }).toEqual({
      defaultMode: false,
      selectedModes: [2, 1],
      selectedReviewModes: [3],
      wordCountIndex: 4,
      skipDetails: true,
      ...expected,
    });
  }
});

describe('word-library definition source', () => {
  it.each<[string, PrefValue | undefined, string]>([
    ['absent', undefined, 'dictionary'],
    ['0', 0, 'textbook'],
    ['1', 1, 'dictionary'],
    ['5', 5, 'dictionary'],
  ])('a stored index %s gives %s', async (_name, index, source) => {
    // With no key, the source starts as the dictionary; the unknown index 5 ends there too,
    // because it leaves that starting value alone.
    await withPrefs(index === undefined ? {} : { pref_word_lib_definition_source: index });
    expect(store.get(wordLibDefinitionSourceProvider)).toBe(source);
  });

  it('stores the chosen index under its own key and leaves the lesson screens’ key alone', async () => {
    const { store: prefs } = await withPrefs({ pref_word_definition_source: 1 });
    const writing = wordDefinitionSourceNotifier(store).setSource('textbook');
    expect(store.get(wordLibDefinitionSourceProvider)).toBe('textbook');
    await writing;
    // The textbook is stored as index 0, while the similarly named lesson key keeps the 1 it was
    // given.
    expect(prefs.getInt('pref_word_lib_definition_source')).toBe(0);
    expect(prefs.getInt('pref_word_definition_source')).toBe(1);
  });

  it('a reload with an unknown stored index keeps the source it has', async () => {
    const { store: prefs } = await withPrefs({ pref_word_lib_definition_source: 0 });
    const notifier = wordDefinitionSourceNotifier(store);
    // This read matters beyond its check: it fills the atom while index 0 is still stored. Without
    // it the first read would meet the 7 and give the dictionary.
    expect(notifier.state).toBe('textbook');
    await prefs.setInt('pref_word_lib_definition_source', 7);
    notifier.load();
    expect(notifier.state).toBe('textbook');
  });
});
