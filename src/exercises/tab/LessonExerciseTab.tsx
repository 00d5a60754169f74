/*
 * Shows one row for each entry of lessonExercises and runs the round trip of opening an exercise
 * page and taking its result back. A press reads the lesson content and lets exerciseOpening
 * either refuse with a toast or give the route arguments, then the callback waits for the pushed
 * page to close. What the page closed with goes to recordExerciseResult, which starts the writes
 * and returns the accuracy at once, so the row changes before the writes have settled. Accuracies
 * are held by position, in the order of lessonExercises, and are read from the store again when
 * the book or lesson changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { log } from '@/core/log';
import { StudyStatsHelper } from '@/core/records';
import { pushForResult, routeHref } from '@/core/routing';
import { now } from '@/core/time/clock';
import { useAppTheme } from '@/core/theme/appTheme';
import { showToast } from '@/core/ui/toast';
import type { LessonExerciseTabProps } from '@/core/extensions/lessonExerciseTab';
import RowBackIcon from '@assets/icons/icon_practice1_bg.svg';
import RowDotsIcon from '@assets/icons/icon_practice2_bg.svg';
import EnterIcon from '@assets/icons/icon_right_enter.svg';
import SentenceBlankIcon from '@assets/icons/icon_sentence_blank.svg';
import TranslationIcon from '@assets/icons/icon_sentence_tralation.svg';
import WordLineIcon from '@assets/icons/icon_word_line.svg';
import WordPracticeIcon from '@assets/icons/icon_word_practice.svg';
import WordSpellIcon from '@assets/icons/icon_word_spell.svg';

import { formatAccuracyPercent } from '../result/practiceResult';
import { exerciseOpening, lessonExercises, type LessonExerciseItem, type LessonExerciseKind } from './lessonExercises';
import { readStoredAccuracies, recordExerciseResult } from './recordExerciseResult';

/**
 * The Record type demands an icon for every kind, so a new kind fails type checking here until it
 * has one.
 */
const ICONS: Record<LessonExerciseKind, React.ComponentType<SvgProps>> = {
  meaning: WordPracticeIcon,
  spelling: WordSpellIcon,
  link: WordLineIcon,
  sentenceFill: SentenceBlankIcon,
  translation: TranslationIcon,
};

/** "练习": the five exercises of the shown lesson with their last accuracy, and the lesson steps. */
export const LessonExerciseTab = function LessonExerciseTab({
  isDark,
  lessonIndex,
  bookId,
  columnType,
  readLessonContent,
  updateLastStudy,
  footer,
}: LessonExerciseTabProps) {
  const { colors } = useAppTheme();
  // Starts with null in every slot, which makes each row show its description until the effect
  // below has read the stored values.
  const [accuracies, setAccuracies] = useState<(number | null)[]>(() => lessonExercises.map(() => null));
  // A ref rather than state, because openExercise reads it after an await and must see the present
  // value, not the one of the render it was created in.
  const shown = useRef(true);
  // The lesson on show when a page closes decides where its result goes.
  const lesson = useRef({ bookId, lessonIndex, columnType });
  // openExercise keeps the props of the render in which it was pressed, while this ref follows
  // later ones. If lesson 2 was opened and the tab stands on lesson 3 when the page closes, the
  // accuracy is stored for lesson 3.
  useEffect(() => {
    lesson.current = { bookId, lessonIndex, columnType };
  }, [bookId, lessonIndex, columnType]);

  // The flag is set in the effect body too, since React may run cleanup and effect again on the
  // same component in strict mode, and the initial value alone would then leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Effects run in the order they are declared, so on mounting the flag above is already true
  // here.
  useEffect(() => {
    if (shown.current) setAccuracies(readStoredAccuracies(lessonExercises, bookId, lessonIndex));
  }, [bookId, lessonIndex]);

  const openExercise = useCallback(
    async (item: LessonExerciseItem) => {
      // Read at the moment of the press, so the checks, the page arguments and the later record
      // all work on the same content.
      const content = readLessonContent();
      const opening = exerciseOpening(item, content, columnType);
      // exerciseOpening already refuses null content for every kind; the second test narrows the
      // type for the code below.
      if ('toast' in opening || !content) {
        showToast('toast' in opening ? opening.toast : '暂无单词数据');
        return;
      }
      // Each word of the lesson counts as played once the exercise opens, for the sentence
      // exercises as well and whatever the page returns. The calls are not awaited, so they don't
      // hold up the navigation.
      for (const word of content.words) {
        void StudyStatsHelper.recordWordPlay(bookId, word.id, 'lesson_practice', columnType);
      }
      // Taken just before the push, so the measured time spans the whole stay on the page. It
      // matters only when the page reports no duration of its own.
      const startedAt = now();
      const value = await pushForResult<unknown>(routeHref(item.route, {}, opening.extra));
      const applied = recordExerciseResult(
        updateLastStudy,
        { item, content, counted: opening.counted, startedAt },
        lesson.current,
        value,
        now(),
      );
      // Null means the page closed without a usable accuracy: nothing was written and the row
      // keeps its old figure.
      if (!applied) return;
      // Failures of the last studied place and of the stored accuracy are logged inside
      // recordExerciseResult, so a rejection arriving here comes from the practice record.
      applied.settled.catch((error: unknown) => log.error('❌ 记录练习结果失败: ', error));
      // After unmounting only the display update is skipped; the writes already started go on.
      if (shown.current) {
        // indexOf compares by identity, which works because the rows pass on the very objects of
        // lessonExercises. A copied item would give -1 and change no row.
        const index = lessonExercises.indexOf(item);
        setAccuracies((current) => current.map((old, i) => (i === index ? applied.accuracy : old)));
      }
    },
    [readLessonContent, columnType, bookId, updateLastStudy],
  );

  return (
    <ScrollView style={{ backgroundColor: colors.background }} testID="lesson-exercise-tab">
      <Text style={[styles.notice, { color: colors.secondaryText }]}>
        本练习基于阅读与单词内容，如发现内容问题，请到对应页点击右上角「纠错」，进行内容纠错反馈。
      </Text>
      {lessonExercises.map((item, index) => (
        <ExerciseRow
          key={item.kind}
          item={item}
          accuracy={accuracies[index]}
          isDark={isDark}
          onPress={() => void openExercise(item)}
        />
      ))}
      {footer}
    </ScrollView>
  );
};

/**
 * Only null selects the description, so a stored accuracy of 0 is still shown as a percentage. The
 * bordered card is the first child and therefore lies behind the icon and texts.
 */
function ExerciseRow({
  item,
  accuracy,
  isDark,
  onPress,
}: {
  item: LessonExerciseItem;
  accuracy: number | null;
  isDark: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  const Icon = ICONS[item.kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`lesson-exercise-${item.kind}`}
      style={styles.row}
      onPress={onPress}
    >
      <View
        style={[styles.card, { borderColor: isDark ? '#3E3E3E' : '#EEEEEE', backgroundColor: colors.background }]}
      />
      <View style={styles.iconBlock}>
        <RowBackIcon width={56} height={56} color={colors.accent} style={StyleSheet.absoluteFill} />
        <RowDotsIcon width={56} height={56} color={colors.background} opacity={0.7} style={StyleSheet.absoluteFill} />
        <View>
          <Icon width={26} height={26} color={colors.background} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{item.title}</Text>
        {accuracy === null ? (
          <Text style={[styles.description, { color: colors.secondaryText }]} numberOfLines={2}>
            {item.description}
          </Text>
        ) : (
          <Text
            style={[styles.description, { color: colors.secondaryText }]}
            numberOfLines={2}
            testID={`lesson-exercise-${item.kind}-accuracy`}
          >
            最近练习正确率：
            <Text style={[styles.percent, { color: colors.accent }]}>{formatAccuracyPercent(accuracy)}</Text>
          </Text>
        )}
      </View>
      <EnterIcon width={20} height={20} color={colors.secondaryText} />
    </Pressable>
  );
}

/**
 * In card, left must follow the spread to replace its left of 0. The card then starts 20 in, so
 * the 56 wide icon block sticks out by 20 and overlaps it by 36.
 */
const styles = StyleSheet.create({
  notice: { fontSize: 12, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginVertical: 8, paddingRight: 16 },
  card: { ...StyleSheet.absoluteFill, left: 20, borderWidth: 1, borderRadius: 14 },
  iconBlock: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 16, paddingHorizontal: 14, gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 13 },
  percent: { fontWeight: '700' },
});
