/*
 * Shows a month calendar with the studied days filled in, and below it the current streak, the
 * studied days of the displayed month and the overall count. Study days are loaded as a set of
 * date keys, reloaded when the page's period type or date changes, and the cells look themselves
 * up in that set. The displayed month is the card's own state, moved by its arrows and independent
 * of the date selected on the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue } from 'jotai';

import { log } from '@/core/log';
import { addCalendarMonths } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import CalendarIcon from '@assets/icons/icon_calendar.svg';
import ArrowIcon from '@assets/icons/icon_right_enter.svg';

import { monthCells, WEEKDAY_NAMES } from '../data/monthGrid';
import { formatDateKey } from '../data/period';
import { countPeriodTypeProvider, countSelectedDateProvider } from '../data/periodSelection';
import { CALENDAR_STUDY_DAY_TABLES, collectStudyDays, streakOf } from '../data/studyDays';
import { CardFrame, Hairline, useStatsColors } from './statsUi';

/**
 * Fills a studied day, and outlines today while it has no study yet.
 */
const STUDIED = '#0091FF';

interface CalendarData {
  /**
   * Keys in the form formatDateKey gives, such as '2024-05-07'. The month filter and the cell
   * lookup both depend on that form.
   */
  studyDates: ReadonlySet<string>;
  streakDays: number;
  /**
   * The size of the set, so a day counts once however much was studied on it.
   */
  totalStudyDays: number;
}

/**
 * A failure is logged and turned into null instead of being thrown, so the caller needs no error
 * branch of its own.
 */
async function loadCalendarData(): Promise<CalendarData | null> {
  try {
    const studyDates = await collectStudyDays(CALENDAR_STUDY_DAY_TABLES, 'StudyCalendarCard: ');
    return { studyDates, streakDays: streakOf(studyDates), totalStudyDays: studyDates.size };
  } catch (error) {
    log.error('StudyCalendarCard: 加载数据失败: ', error);
    return null;
  }
}

/**
 * Uses local time. Day 1 exists in every month, so stepping from it cannot run into a missing date
 * such as 31 April.
 */
const firstOfMonth = (at: number) => {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), 1);
};

export const StudyCalendarCard = function StudyCalendarCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const periodType = useAtomValue(countPeriodTypeProvider);
  const selectedDate = useAtomValue(countSelectedDateProvider);
  // Opens on the current month; the function form reads the clock on the first render alone.
  const [month, setMonth] = useState(() => firstOfMonth(now()));
  const [data, setData] = useState<CalendarData>({ studyDates: new Set(), streakDays: 0, totalStudyDays: 0 });
  const [width, setWidth] = useState(0);

  // Neither dependency is passed to the load: a change of period or date serves just as the signal
  // to read the days again. The flag belongs to one run of the effect, so a slow earlier load
  // cannot overwrite the result of a later one, nor set state after unmounting.
  useEffect(() => {
    let shown = true;
    void loadCalendarData().then((loaded) => {
      // After a failed load the days already shown stay in place.
      if (shown && loaded) setData(loaded);
    });
    return () => {
      shown = false;
    };
  }, [periodType, selectedDate]);

  const today = new Date(now());
  const todayKey = formatDateKey(today);
  // True for months before the current one. With today in January 2025, December 2024 passes on
  // the year alone, while January 2025 fails both tests and disables the arrow.
  const canGoForward =
    month.getFullYear() < today.getFullYear() ||
    (month.getFullYear() === today.getFullYear() && month.getMonth() < today.getMonth());
  // Keeps the year, the month and the trailing dash, for example '2024-05-'.
  const monthPrefix = formatDateKey(month).slice(0, 8);
  // Counts within the month on display, so the figure changes with the arrows although its caption
  // says 本月.
  const monthDays = [...data.studyDates].filter((key) => key.startsWith(monthPrefix)).length;
  // Cut to hundredths so that seven cells and their gaps never overflow the row.
  const cellWidth = width > 0 ? Math.floor(((width - 6 * 6) / 7) * 100) / 100 : 0;
  // A null entry stands for a blank cell, a number for a day of the month.
  const cells = monthCells(month);

  // Going back has no limit; going forward stops at the current month.
  return (
    <CardFrame
      icon={CalendarIcon}
      iconColor="#1890FF"
      title="学习日历"
      margin={margin}
      testID="study-calendar-card"
      chip={
        <View style={styles.monthNav}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上个月"
            testID="calendar-previous-month"
            onPress={() => setMonth(new Date(addCalendarMonths(month.getTime(), -1)))}
            style={styles.arrow}
          >
            <ArrowIcon width={18} height={18} color={colors.accent} style={styles.mirrored} />
          </Pressable>
          <Text style={[styles.monthLabel, { color: colors.text }]} testID="calendar-month">
            {`${month.getFullYear()} 年 ${month.getMonth() + 1} 月`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下个月"
            accessibilityState={{ disabled: !canGoForward }}
            testID="calendar-next-month"
            disabled={!canGoForward}
            onPress={() => setMonth(new Date(addCalendarMonths(month.getTime(), 1)))}
            style={styles.arrow}
          >
            <ArrowIcon width={18} height={18} color={canGoForward ? colors.accent : colors.tertiary} />
          </Pressable>
        </View>
      }
    >
      <View style={styles.weekdays}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={[styles.weekday, { color: colors.tertiary }]}>
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="calendar-grid">
        {cellWidth > 0
          ? cells.map((day, i) => {
              // A blank has the full size of a day, so the days after it wrap into the right
              // weekday columns. The 'b' keeps its key apart from the date keys.
              if (day === null) return <View key={`b${i}`} style={{ width: cellWidth, height: cellWidth / 1.15 }} />;
              // Without the leading zero, days 1 to 9 would not match the stored keys: day 5 has
              // to give '2024-05-05'.
              const key = `${monthPrefix}${String(day).padStart(2, '0')}`;
              const studied = data.studyDates.has(key);
              const isToday = key === todayKey;
              // Studied comes before today: a studied today is filled like the others, an
              // unstudied one keeps the faint background and gains an outline. Both have bold
              // numbers. Days still to come look like days without study.
              return (
                <View
                  key={key}
                  testID={studied ? 'calendar-day-studied' : 'calendar-day'}
                  style={[
                    styles.cell,
                    { width: cellWidth, height: cellWidth / 1.15 },
                    studied
                      ? { backgroundColor: STUDIED }
                      : { backgroundColor: colors.isDark ? 'rgba(0,122,204,0.06)' : 'rgba(0,153,255,0.06)' },
                    isToday && !studied ? { borderWidth: 1.5, borderColor: STUDIED } : null,
                  ]}
                >
                  <Text
                    style={{
                      fontFamily: NUMBER_FONT,
                      fontWeight: studied || isToday ? '700' : '400',
                      color: studied ? '#FFFFFF' : colors.secondary,
                    }}
                  >
                    {day}
                  </Text>
                </View>
              );
            })
          : null}
      </View>
      <Hairline />
      <View style={styles.summary}>
        {[
          ['连续学习', data.streakDays, 'calendar-streak'],
          ['本月学习', monthDays, 'calendar-month-days'],
          ['累计学习', data.totalStudyDays, 'calendar-total'],
        ].map(([caption, value, testID]) => (
          <View key={caption} style={styles.summaryColumn} testID={String(testID)}>
            <Text>
              <Text style={[styles.summaryNumber, { color: colors.text }]}>{value}</Text>
              <Text style={{ fontSize: 12, color: colors.secondary }}>天</Text>
            </Text>
            <Text style={{ marginTop: 2, fontSize: 12, color: colors.tertiary }}>{caption}</Text>
          </View>
        ))}
      </View>
    </CardFrame>
  );
};

/**
 * The grid gap of 6 is the one used in the cell width sum. If it grows without that sum, the
 * seventh cell no longer fits and wraps to the next row.
 */
const styles = StyleSheet.create({
  monthNav: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  monthLabel: { fontSize: 14, fontWeight: '600', marginHorizontal: 2 },
  weekdays: { flexDirection: 'row', marginBottom: 6 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  summary: { flexDirection: 'row' },
  summaryColumn: { flex: 1, alignItems: 'center' },
  summaryNumber: { fontFamily: NUMBER_FONT, fontSize: 24, fontWeight: '700' },
});
