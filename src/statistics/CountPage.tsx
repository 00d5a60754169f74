/*
 * Renders the statistics screen: a title bar with a day, week or month switch, a bar that steps or
 * picks the period, and a scrolling run of cards. The period type and selected date sit in jotai
 * atoms; the controls change them through the periodSelection helpers, and the cards get nothing
 * but a margin from here. On mount the study days are loaded and, a frame later, the statistics
 * are refreshed. The state of those statistics drives the loading overlay, and the earliest study
 * day limits how far back the controls reach.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/core/routing';
import { useTopSafePadding } from '@/core/ui/layout';
import { LoadingOverlay } from '@/core/ui/loadingOverlay';
import { usePartsDrawn } from '@/core/ui/partsDrawn';
import { now } from '@/core/time/clock';
import { loadAppVersionInfoIfMissing } from '@/core/extensions/appUpdateNotice';
import BackIcon from '@assets/icons/icon_back.svg';
import DownIcon from '@assets/icons/ic_icon_down.svg';
import ArrowIcon from '@assets/icons/icon_right_enter.svg';

import { DurationShareStatsCard } from './cards/DurationShareStatsCard';
import { LessonPracticeStatsCard } from './cards/LessonPracticeStatsCard';
import { CumulativeStatsCard, OverviewStatsCard } from './cards/OverviewCards';
import { ReadingListeningStatsCard } from './cards/ReadingListeningStatsCard';
import { SegmentSwitch, useStatsColors } from './cards/statsUi';
import { StudyCalendarCard } from './cards/StudyCalendarCard';
import { TrainingStatsCard } from './cards/TrainingStatsCard';
import { WordLearnStatsCard } from './cards/WordLearnStatsCard';
import { WordListeningStatsCard } from './cards/WordListeningStatsCard';
import { countStatsProvider, useCountStats } from './data/countStatsNotifier';
import { isAtEarliestPeriod, isCurrentPeriod, periodLabel, type CountPeriodType } from './data/period';
import {
  countPeriodTypeProvider,
  countSelectedDateProvider,
  selectCountDate,
  stepCountPeriod,
  switchCountPeriod,
} from './data/periodSelection';
import { CountDateHelper, type StudyDateSummary } from './data/studyDays';
import { showPeriodPicker } from './pickers/CountDatePickers';

/**
 * The values go straight to switchCountPeriod, so they must stay valid CountPeriodType numbers;
 * the array order is just the order of the segments.
 */
const PERIOD_TABS: readonly { value: CountPeriodType; label: string }[] = [
  { value: 0, label: '日' },
  { value: 1, label: '周' },
  { value: 2, label: '月' },
];
/**
 * The shared props let the page render any card from a table by its position.
 */
type StatsCard = ComponentType<{ margin: number }>;

/** The cards from the top on a phone; a wide screen shows the first above two columns of the others. */
const PHONE_ORDER: readonly StatsCard[] = [
  OverviewStatsCard,
  DurationShareStatsCard,
  ReadingListeningStatsCard,
  LessonPracticeStatsCard,
  WordLearnStatsCard,
  TrainingStatsCard,
  WordListeningStatsCard,
  StudyCalendarCard,
  CumulativeStatsCard,
];
/**
 * Indexes into PHONE_ORDER. Index 0 is left out because it spans both columns; with WIDE_RIGHT,
 * the numbers 1 to 8 appear once each. Adding or moving a card in PHONE_ORDER means updating both
 * lists, or a wide screen drops a card or shows the wrong one.
 */
const WIDE_LEFT = [1, 2, 3, 8];
const WIDE_RIGHT = [4, 5, 6, 7];
const CARD_COUNT = PHONE_ORDER.length;
/**
 * Compared with the window width: 650 already gives two columns, 649 gives the phone list.
 */
const WIDE_FROM = 650;
const MAX_WIDTH = 1100;

/** "/count": the study figures of one day, week or month, with comparisons, charts and a calendar. */
export const CountPage = function CountPage() {
  const store = useStore();
  const colors = useStatsColors();
  const top = useTopSafePadding();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Reads name the same store that the helpers below write to, so a change made by a control comes
  // back here as a render.
  const periodType = useAtomValue(countPeriodTypeProvider, { store });
  const selectedDate = useAtomValue(countSelectedDateProvider, { store });
  const stats = useCountStats(store);
  // Null until the first load finishes; the code below has a fallback for that time.
  const [studyDays, setStudyDays] = useState<StudyDateSummary | null>(null);
  // A ref, not state: callbacks that finish late read its current value, and changing it causes no
  // render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below lowers it, and the effect can run more than once
    // for the same component.
    mounted.current = true;
    // A result that arrives after the page has gone is dropped.
    const loadStudyDates = () =>
      void CountDateHelper.loadStudyDates().then((summary) => {
        if (mounted.current) setStudyDays(summary);
      });
    loadAppVersionInfoIfMissing({ isShown: () => mounted.current });
    loadStudyDates();
    // The refresh waits for the next frame, so the first one is not held up by starting it. The
    // study days are read a second time as well; whichever load finishes last sets the state.
    const frame = requestAnimationFrame(() => {
      void countStatsProvider(store).refresh();
      loadStudyDates();
    });
    // Cancelling the frame keeps a page that closes at once from starting a refresh. The overlay
    // is shown by a call, not rendered in this tree, so it would outlive the page if it were not
    // hidden here.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      LoadingOverlay.hide();
    };
  }, [store]);

  // Any state other than 'loading' hides the overlay, so a load that ends without data does not
  // leave it up.
  useEffect(() => {
    if (stats.state === 'loading') LoadingOverlay.show({ message: '统计数据加载中...' });
    else LoadingOverlay.hide();
  }, [stats.state]);

  // Without a known earliest date, the present moment takes its place as the limit for the back
  // button and the picker. The step helper gets null instead, so it can tell that the date is
  // unknown.
  const earliest = studyDays?.earliestDate ?? new Date(now());
  const canGoBack = !isAtEarliestPeriod(periodType, selectedDate, earliest);
  const canGoForward = !isCurrentPeriod(periodType, selectedDate);
  // Works from the period and date of this render; isShown is a function so that the helper can
  // ask at the time it matters.
  const step = (forward: boolean) =>
    stepCountPeriod(periodType, selectedDate, forward, studyDays?.earliestDate ?? null, {
      isShown: () => mounted.current,
      store,
    });
  // Closing the picker without a choice leaves the date alone, as does a choice that arrives after
  // the page has gone.
  const openPicker = async () => {
    const picked = await showPeriodPicker(periodType, selectedDate, earliest, studyDays?.studyDates ?? new Set());
    if (picked && mounted.current) selectCountDate(picked, store);
  };

  const wide = width >= WIDE_FROM;
  // The wide container has its own horizontal padding of 20, so a card margin there would indent
  // the cards twice.
  const margin = wide ? 0 : 20;
  // The cards draw one by one after the header (each chart measures its labels and lays out its own figure).
  const drawn = usePartsDrawn(CARD_COUNT);
  // Gives null until the card's turn comes: with drawn at 3, cards 0, 1 and 2 exist. On a wide
  // screen the numbers still follow the phone order, so the left column gets 1 to 3, then the
  // right 4 to 7, and 8 comes last. The gap goes above every card but the first, which also sets
  // both columns off from the top card. The extra arguments that map passes are ignored.
  const card = (order: number) => {
    const Card = PHONE_ORDER[order];
    return order < drawn ? (
      <View key={order}>
        {order > 0 && <View style={styles.gap} />}
        <Card margin={margin} />
      </View>
    ) : null;
  };
  const cards = wide ? (
    <View style={styles.wideContent}>
      {card(0)}
      <View style={styles.columns}>
        <View style={styles.column}>{WIDE_LEFT.map(card)}</View>
        <View style={styles.column}>{WIDE_RIGHT.map(card)}</View>
      </View>
    </View>
  ) : (
    <View>{PHONE_ORDER.map((_, order) => card(order))}</View>
  );

  // The back button and the segment switch are positioned absolutely, so their widths do not push
  // the title off centre. On a wide screen the date bar is centred and so no longer stretches; it
  // needs the explicit width, which is the window less its two margins of 20.
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: top }]} testID="count-page">
      <View style={styles.titleBar}>
        <Text style={[styles.title, { color: colors.text }]}>学习统计</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="count-back"
          onPress={goBackOrHome}
          style={styles.back}
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <SegmentSwitch
          options={PERIOD_TABS}
          value={periodType}
          onChange={(type) => switchCountPeriod(type, store)}
          segmentWidth={36}
          testID="count-period"
          style={styles.periodSwitch}
        />
      </View>
      <View
        style={[
          styles.dateBar,
          { borderColor: colors.divider, backgroundColor: colors.card },
          wide && { maxWidth: MAX_WIDTH, alignSelf: 'center', width: width - 40 },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上一周期"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          testID="count-previous"
          onPress={() => step(false)}
          style={styles.stepButton}
        >
          <ArrowIcon
            width={20}
            height={20}
            color={canGoBack ? colors.accent : colors.tertiary}
            style={styles.mirrored}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="count-period-label"
          onPress={() => void openPicker()}
          style={styles.label}
        >
          <Text style={{ color: colors.text, fontSize: 15, fontWeight: '600' }} numberOfLines={1}>
            {periodLabel(periodType, selectedDate)}
          </Text>
          <DownIcon width={16} height={16} color={colors.secondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下一周期"
          accessibilityState={{ disabled: !canGoForward }}
          disabled={!canGoForward}
          testID="count-next"
          onPress={() => step(true)}
          style={styles.stepButton}
        >
          <ArrowIcon width={20} height={20} color={canGoForward ? colors.accent : colors.tertiary} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <ScrollView testID="count-scroll" contentContainerStyle={{ paddingTop: 16, paddingBottom: insets.bottom + 24 }}>
        {cards}
      </ScrollView>
    </View>
  );
};

/**
 * The 'mirrored' style flips the right-pointing arrow, so one icon serves both directions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { height: 52, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  back: { position: 'absolute', left: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  periodSwitch: { position: 'absolute', right: 12 },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 22,
    height: 44,
  },
  stepButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, height: 44 },
  divider: { height: StyleSheet.hairlineWidth },
  gap: { height: 16 },
  wideContent: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20 },
  columns: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  column: { flex: 1 },
});
