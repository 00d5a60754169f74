/*
 * Holds the learning plan in one atom per store, backed by one preference key per field. The first
 * read builds the plan from the preferences; after that a setter swaps in a changed copy and
 * writes its single key, while `load` rebuilds the whole plan. Bad stored values are corrected
 * only in the plan in memory, and the preferences keep what they had until a setter writes that
 * key.
 */
import { useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { SettingsStore } from '@/core/prefs';
import { appStore, type AppStore } from '@/core/state/appStore';
import { lazyValueAtom, notifierAccessor } from '@/core/state/notifier';

import {
  clampWordCountIndex,
  defaultLearningPlan,
  joinModeSet,
  LearningPlan,
  parseModeSet,
  type LearningPlanProps,
} from './learningPlan';

/**
 * `satisfies` makes the compiler demand a key for every plan field. The strings name data already
 * stored, so changing one makes its saved value read as absent.
 */
const KEYS = {
  reviewSpelling: 'learning_plan_review_spelling',
  selectedReviewMode: 'learning_plan_selected_review_mode',
  defaultMode: 'learning_plan_default_mode',
  selectedModes: 'learning_plan_selected_modes',
  wordCountIndex: 'word_link_word_count_index',
  pronunciationIndex: 'word_link_pronunciation_index',
  skipDetails: 'learning_plan_skip_details',
  autoPronounce: 'learning_plan_auto_pronounce',
  defaultReviewMode: 'learning_plan_default_review_mode',
  selectedReviewModes: 'learning_plan_selected_review_modes',
} as const satisfies Record<keyof LearningPlanProps, string>;

/** The plan as stored; each key that is absent or does not read falls back to its own default. */
function readStoredPlan(): LearningPlan {
  const prefs = SettingsStore.instance;
  const d = defaultLearningPlan;
  // The fallback also serves as the set of allowed kinds. That works because the default sets hold
  // every kind, 0 to 2 for learning and 0 to 5 for review; taking a kind out of a default would
  // also drop it from stored choices.
  const modeSet = (key: string, fallback: ReadonlySet<number>) => {
    const text = prefs.getString(key);
    const modes = parseModeSet(text, fallback);
    // Joining the result again shows whether anything was lost: "0,x" parses to 0 alone, which
    // joins to "0" and differs, so it is logged. A repeated member such as "1,1" is logged as
    // well. Absent or empty text falls back silently.
    if (text !== null && text !== '' && (modes === null || joinModeSet(modes) !== text)) {
      log.warn(`⚠️ [学习计划] 题型设置含无效项，已忽略: ${key}=${text}`);
    }
    return modes ?? fallback;
  };
  // Read once into a variable so that null can take the default, while a stored number is clamped
  // to the options.
  const wordCountIndex = prefs.getInt(KEYS.wordCountIndex);
  return new LearningPlan({
    reviewSpelling: prefs.getBool(KEYS.reviewSpelling) ?? d.reviewSpelling,
    selectedReviewMode: prefs.getInt(KEYS.selectedReviewMode) ?? d.selectedReviewMode,
    defaultMode: prefs.getBool(KEYS.defaultMode) ?? d.defaultMode,
    selectedModes: modeSet(KEYS.selectedModes, d.selectedModes),
    wordCountIndex: wordCountIndex === null ? d.wordCountIndex : clampWordCountIndex(wordCountIndex),
    pronunciationIndex: prefs.getInt(KEYS.pronunciationIndex) ?? d.pronunciationIndex,
    skipDetails: prefs.getBool(KEYS.skipDetails) ?? d.skipDetails,
    autoPronounce: prefs.getBool(KEYS.autoPronounce) ?? d.autoPronounce,
    defaultReviewMode: prefs.getBool(KEYS.defaultReviewMode) ?? d.defaultReviewMode,
    selectedReviewModes: modeSet(KEYS.selectedReviewModes, d.selectedReviewModes),
  });
}

/** The current learning plan, read from the preferences on first use. */
export const learningPlanProvider = lazyValueAtom(readStoredPlan);

/** Each setter shows the change at once and then stores that one field. */
export class LearningPlanNotifier {
  constructor(private readonly store: AppStore) {}

  /**
   * Reading through the atom means that even a setter called first starts from the stored plan, so
   * its copy keeps the other fields.
   */
  get state(): LearningPlan {
    return this.store.get(learningPlanProvider);
  }

  /** Reads the preferences again (after a restore). */
  load(): void {
    this.store.set(learningPlanProvider, readStoredPlan());
  }

  /**
   * The reading is synchronous, so the plan is already replaced when the promise is returned.
   */
  async reload(): Promise<void> {
    this.load();
  }

  /**
   * The atom changes before the write starts, so readers see the new value at once; the returned
   * promise is that of the write, for callers that need it stored.
   */
  setDefaultMode(value: boolean): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ defaultMode: value }));
    return SettingsStore.instance.setBool(KEYS.defaultMode, value);
  }

  /**
   * The set is copied so that later changes to the caller's set do not reach the plan. Its
   * insertion order is what gets stored: 2 then 0 becomes "2,0". An empty set is stored as empty
   * text, which the next read turns into the default kinds.
   */
  setSelectedModes(value: ReadonlySet<number>): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ selectedModes: new Set(value) }));
    return SettingsStore.instance.setString(KEYS.selectedModes, joinModeSet(value));
  }

  /**
   * Expects an index into `wordCountOptions`, 0 to 8: the value is shown and stored as given, and
   * clamping happens only when the preferences are read.
   */
  setWordCountIndex(value: number): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ wordCountIndex: value }));
    return SettingsStore.instance.setInt(KEYS.wordCountIndex, value);
  }

  setPronunciationIndex(value: number): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ pronunciationIndex: value }));
    return SettingsStore.instance.setInt(KEYS.pronunciationIndex, value);
  }

  setSkipDetails(value: boolean): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ skipDetails: value }));
    return SettingsStore.instance.setBool(KEYS.skipDetails, value);
  }

  setAutoPronounce(value: boolean): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ autoPronounce: value }));
    return SettingsStore.instance.setBool(KEYS.autoPronounce, value);
  }

  setDefaultReviewMode(value: boolean): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ defaultReviewMode: value }));
    return SettingsStore.instance.setBool(KEYS.defaultReviewMode, value);
  }

  /**
   * Copies the set and stores its order as `setSelectedModes` does, with the review kinds 0 to 5
   * as the members that a later read accepts.
   */
  setSelectedReviewModes(value: ReadonlySet<number>): Promise<void> {
    this.store.set(learningPlanProvider, this.state.copyWith({ selectedReviewModes: new Set(value) }));
    return SettingsStore.instance.setString(KEYS.selectedReviewModes, joinModeSet(value));
  }
}

export const learningPlanNotifier = notifierAccessor((store) => new LearningPlanNotifier(store));

export const useLearningPlan = (): LearningPlan => useAtomValue(learningPlanProvider);

/** The American recording comes first unless the plan says otherwise. */
export function isAmericanPronunciation(store: AppStore = appStore()): boolean {
  // Only index 0 counts as American, so any other stored number gives false. Reading the atom here
  // does not subscribe a component to later changes.
  return store.get(learningPlanProvider).pronunciationIndex === 0;
}
