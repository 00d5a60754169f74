/*
 * Fixes the shape of a backup document in one place: which tables it holds and in what order,
 * which preferences it carries, and what is written for a preference that is absent. The table
 * list also gives the row types their names, so the list and the document type cannot drift apart.
 * A screen measurement decides whether the tablet-only preference takes part.
 */
import { Dimensions } from 'react-native';

import type { SqlRow } from '@/core/db/sqlDatabase';
import { log } from '@/core/log';

// The JSON document of a backup: its tables, in this order, and the settings it carries.
export const BACKUP_TABLES = [
  'word_learn',
  'word_practice',
  'study_time_log',
  'word_play_record',
  'word_library_practice_record',
  'lesson_practice_record',
  'lesson_record',
  'notebook_words',
  'notebooks',
] as const;
/**
 * Derived from the list, which needs its `as const` for this: a name added there becomes a
 * required row array in `BackupDocument`.
 */
export type BackupTable = (typeof BACKUP_TABLES)[number];

/**
 * 'int' and 'double' are both plain numbers in JavaScript, where 1.0 equals 1, so the kind has to
 * be stated for a value such as `readPlaySpeed`.
 */
export type SettingKind = 'bool' | 'int' | 'double' | 'text';
export type SettingValue = boolean | number | string;

export interface BackedUpSetting {
  key: string;
  kind: SettingKind;
  /** What the backup writes while the preference is absent. */
  whenAbsent: SettingValue;
}

const setting = (key: string, kind: SettingKind, whenAbsent: SettingValue): BackedUpSetting => ({
  key,
  kind,
  whenAbsent,
});

/**
 * The compiler does not tie a default to its kind: 'int' with `true` would compile, so the two
 * must be matched by hand. Mode selections are text, with the numbers joined by commas.
 */
export const BACKED_UP_SETTINGS: readonly BackedUpSetting[] = [
  setting('learning_plan_review_spelling', 'bool', true),
  setting('learning_plan_selected_review_mode', 'int', 0),
  setting('learning_plan_default_mode', 'bool', true),
  setting('learning_plan_selected_modes', 'text', '0,1,2'),
  setting('word_link_word_count_index', 'int', 0),
  setting('word_link_pronunciation_index', 'int', 0),
  setting('learning_plan_skip_details', 'bool', false),
  setting('learning_plan_auto_pronounce', 'bool', true),
  setting('learning_plan_default_review_mode', 'bool', true),
  setting('learning_plan_selected_review_modes', 'text', '0,1,2'),
  setting('wordListRange', 'int', 0),
  setting('wordListRepeat', 'int', 1),
  setting('wordListInterval', 'int', 0),
  setting('wordListAutoPlay', 'int', 1),
  setting('wordDisplayMode', 'int', 0),
  setting('readPlayDisplayMode', 'int', 0),
  setting('readPlaySpeed', 'double', 1.0),
  setting('readPlayInterval', 'int', 0),
  setting('singleSentenceDisplayMode', 'int', 0),
  setting('singleSentenceRepeat', 'int', 1),
  setting('singleSentenceInterval', 'int', 0),
  setting('singleSentenceAutoPlay', 'int', 1),
  setting('fontSize', 'int', 0),
  setting('singleSentenceFontSize', 'int', 0),
  setting('themeMode', 'text', 'system'),
  setting('use_system_font', 'bool', false),
];

/** Backed up, and restored, only on a tablet. */
export const TABLET_SPLIT_SCREEN_KEY = 'tablet_catalog_split_screen';
export const LAST_SELECTED_WORD_PREFIX = 'last_selected_word_';
/**
 * This key and the next are spelled like the document's own members.
 */
export const LAST_STUDY_WORD_BOOK_ID_KEY = 'last_study_word_book_id';
export const LAST_STUDY_KEY = 'lastStudy';

export type BackupSettings = Record<string, SettingValue>;

export type BackupDocument = {
  version: 1;
  exportTime: number;
  last_study_word_book_id: number | null;
  lastStudy: string | null;
} & Record<BackupTable, SqlRow[]> & { learning_plan_settings: BackupSettings };

/** Whether this device's screen has a shorter side of at least 600 logical pixels. */
export function isTabletDevice(): boolean {
  try {
    const { width, height } = Dimensions.get('screen');
    // Taking the shorter side makes the answer independent of rotation: 1280 by 800 gives 800, a
    // tablet, and 915 by 412 gives 412, a phone.
    return Math.min(width, height) >= 600;
  } catch (error) {
    log.warn('⚠️ 无法测量屏幕尺寸，按手机处理: ', error);
    // A failed measurement only leaves out the tablet preference; the backup or restore itself
    // goes on.
    return false;
  }
}
