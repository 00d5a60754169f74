/*
 * Lets the user pick a day, week or month in a dialog and hands the pick back through a promise.
 * showPeriodPicker chooses the dialog from the period type: a calendar grid for days, one shared
 * wheel for weeks and months. Each dialog keeps the pending choice in its own state, and only the
 * confirm button passes it to `close`; cancel calls `close` with nothing. Which dates are offered
 * is decided by the helpers in pickerOptions, so the dialogs only display and collect.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { addCalendarMonths } from '@/core/time/calendarDays';
import { now } from '@/core/time/clock';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import { WheelList } from '@/core/ui/WheelList';
import ArrowIcon from '@assets/icons/icon_right_enter.svg';

import { useStatsColors } from '../cards/statsUi';
import { monthCells, WEEKDAY_NAMES } from '../data/monthGrid';
import { dayStartOf, formatDateKey, monthStartOf, periodLabel, type CountPeriodType } from '../data/period';
import { chosenOptionIndex, isPickableDay, pickerMonths, pickerWeeks } from './pickerOptions';

/**
 * Called without a date it means that nothing was picked, so callers must keep their current date
 * on undefined.
 */
type Close = (date?: Date) => void;

/**
 * The height limit is a share of the current window height: 0.85 of an 800-point window allows
 * 680. Content beyond that is clipped by the panel's hidden overflow, so long content has to
 * scroll inside.
 */
function DialogPanel({
  maxHeightShare,
  testID,
  children,
}: {
  maxHeightShare: number;
  testID: string;
  children: ReactNode;
}) {
  const colors = useStatsColors();
  const { height } = useWindowDimensions();
  return (
    <AdaptiveDialogFrame>
      <View
        testID={testID}
        style={[
          styles.panel,
          { backgroundColor: colors.isDark ? '#2C2C2E' : '#FFFFFF', maxHeight: height * maxHeightShare },
        ]}
      >
        {children}
      </View>
    </AdaptiveDialogFrame>
  );
}

/**
 * Knows nothing of the choice; each dialog's own callbacks decide what is passed on.
 */
function Footer({ gap, onCancel, onConfirm }: { gap: number; onCancel: () => void; onConfirm: () => void }) {
  const colors = useStatsColors();
  return (
    <View style={[styles.footer, { gap }]}>
      <Pressable
        accessibilityRole="button"
        testID="picker-cancel"
        onPress={onCancel}
        style={[styles.button, { borderWidth: 1, borderColor: colors.accent }]}
      >
        <Text style={{ color: colors.accent, fontSize: 16 }}>取消</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="picker-confirm"
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: colors.accent }]}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 16 }}>确定</Text>
      </Pressable>
    </View>
  );
}

function CountDayPickerDialog({
  selectedDate,
  earliest,
  studyDates,
  close,
}: {
  selectedDate: Date;
  earliest: Date;
  studyDates: ReadonlySet<string>;
  close: Close;
}) {
  const colors = useStatsColors();
  // Day cells are matched by exact milliseconds against dates built at local midnight, so the time
  // of day is dropped first; otherwise no cell would show as chosen.
  const [chosen, setChosen] = useState(() => dayStartOf(selectedDate));
  // The month on view is separate from the chosen day. Paging leaves the choice alone, so
  // confirming can return a day from a month that is no longer displayed.
  const [month, setMonth] = useState(() => monthStartOf(selectedDate));
  // Stays 0 until the grid has been laid out; the cells are drawn only after that.
  const [width, setWidth] = useState(0);
  const today = new Date(now());
  // Both sides are month starts, so the earliest study month can still be viewed but not paged
  // past; the forward arrow stops at the current month in the same way.
  const canGoBack = month > monthStartOf(earliest);
  const canGoForward = month < monthStartOf(today);
  // Seven columns leave six gaps of 6, hence 36. Rounding down to hundredths keeps a full week on
  // one line: a width of 328 gives 41.71, and seven cells plus gaps take 327.97. Rounded up to
  // 41.72 they would need 328.04, and the seventh cell would wrap.
  const cell = width > 0 ? Math.floor(((width - 36) / 7) * 100) / 100 : 0;
  // Builds either arrow from the one right-pointing icon, mirrored for going back.
  const arrow = (forward: boolean, enabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={forward ? '下个月' : '上个月'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      testID={forward ? 'day-picker-next' : 'day-picker-previous'}
      onPress={() => setMonth(new Date(addCalendarMonths(month.getTime(), forward ? 1 : -1)))}
      style={styles.arrow}
    >
      <ArrowIcon
        width={18}
        height={18}
        color={enabled ? colors.accent : colors.tertiary}
        style={forward ? undefined : styles.mirrored}
      />
    </Pressable>
  );
  // The header and footer sit outside the ScrollView, so paging and confirming stay in reach when
  // the grid is taller than the panel allows.
  return (
    <DialogPanel maxHeightShare={0.85} testID="count-day-picker">
      <View style={styles.dayHeader}>
        <Text style={[styles.title, { color: colors.text }]}>切换统计日期</Text>
        <View style={styles.row}>
          {arrow(false, canGoBack)}
          <Text style={{ color: colors.text, fontSize: 14 }} testID="day-picker-month">
            {`${month.getFullYear()} 年 ${month.getMonth() + 1} 月`}
          </Text>
          {arrow(true, canGoForward)}
        </View>
      </View>
      <ScrollView>
        <View style={styles.row}>
          {WEEKDAY_NAMES.map((name) => (
            <Text key={name} style={[styles.weekday, { color: colors.tertiary }]}>
              {name}
            </Text>
          ))}
        </View>
        <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {cell > 0
            ? monthCells(month).map((day, i) => {
                // Blank cells hold their place so that the days stay under their weekday names.
                // The `b` prefix keeps keys apart: a blank at index 1 would otherwise share its
                // key with day 1.
                if (day === null) return <View key={`b${i}`} style={{ width: cell, height: cell }} />;
                const date = new Date(month.getFullYear(), month.getMonth(), day);
                const enabled = isPickableDay(date, earliest);
                const isChosen = date.getTime() === chosen.getTime();
                // Compared by date key because `today` still carries the time of day.
                const isToday = formatDateKey(date) === formatDateKey(today);
                // The set must hold keys in the form formatDateKey gives, or no dot appears.
                const studied = studyDates.has(formatDateKey(date));
                // Being chosen wins over being today: today has an outline until it is picked,
                // then the filled background alone.
                return (
                  <Pressable
                    key={day}
                    disabled={!enabled}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !enabled, selected: isChosen }}
                    testID={`day-picker-day-${day}`}
                    onPress={() => setChosen(date)}
                    style={[
                      styles.dayCell,
                      { width: cell, height: cell },
                      isChosen ? { backgroundColor: colors.accent } : null,
                      isToday && !isChosen ? { borderWidth: 1.5, borderColor: colors.accent } : null,
                    ]}
                  >
                    <Text
                      style={{
                        fontFamily: NUMBER_FONT,
                        fontSize: 14,
                        fontWeight: isChosen || isToday ? '700' : '500',
                        color: isChosen ? '#FFFFFF' : enabled ? colors.text : colors.tertiary,
                      }}
                    >
                      {day}
                    </Text>
                    {studied ? (
                      <View style={[styles.dot, { backgroundColor: isChosen ? '#FFFFFF' : colors.accent }]} />
                    ) : (
                      <View style={styles.noDot} />
                    )}
                  </Pressable>
                );
              })
            : null}
        </View>
      </ScrollView>
      <Footer gap={20} onCancel={() => close()} onConfirm={() => close(chosen)} />
    </DialogPanel>
  );
}

/**
 * Serves weeks and months alike. The choice is an index into `options`, which the wheel titles
 * follow in the same order, so the list must not be empty or change order while the dialog is
 * open.
 */
function CountListPickerDialog({
  title,
  options,
  initialIndex,
  periodType,
  fontSize,
  testID,
  close,
}: {
  title: string;
  options: readonly Date[];
  initialIndex: number;
  periodType: CountPeriodType;
  fontSize: number;
  testID: string;
  close: Close;
}) {
  const colors = useStatsColors();
  // `initialIndex` counts only on the first render; afterwards the wheel drives the state.
  const [chosen, setChosen] = useState(initialIndex);
  return (
    <DialogPanel maxHeightShare={0.8} testID={testID}>
      <Text style={[styles.title, styles.centredTitle, { color: colors.text }]}>{title}</Text>
      <WheelList
        titles={options.map((option) => periodLabel(periodType, option))}
        selected={chosen}
        onSelect={setChosen}
        colors={{ band: colors.isDark ? '#3A3A3C' : '#F2F2F7', selected: colors.text, other: colors.secondary }}
        margin={24}
        fontSize={fontSize}
        testID={`${testID}-wheel`}
      />
      <Footer gap={16} onCancel={() => close()} onConfirm={() => close(options[chosen])} />
    </DialogPanel>
  );
}

/** Shows the picker of the period type; resolves with the chosen date, or undefined when dismissed. */
export function showPeriodPicker(
  periodType: CountPeriodType,
  selectedDate: Date,
  earliest: Date,
  studyDates: ReadonlySet<string>,
): Promise<Date | undefined> {
  // Type 0 is the day calendar; below, 1 means weeks and anything else is handled as months.
  if (periodType === 0) {
    return showDialog<Date>((close) => (
      <CountDayPickerDialog selectedDate={selectedDate} earliest={earliest} studyDates={studyDates} close={close} />
    ));
  }
  const weekly = periodType === 1;
  // Built once before the dialog opens, so the index and the list stay in step. With the earliest
  // study day on Wednesday the 5th and today Thursday the 20th, the weeks are the Mondays 3, 10
  // and 17; a selected 12th belongs to Monday the 10th, index 1.
  const options = weekly ? pickerWeeks(earliest) : pickerMonths(earliest);
  return showDialog<Date>((close) => (
    <CountListPickerDialog
      title={weekly ? '切换统计周' : '切换统计月份'}
      options={options}
      initialIndex={chosenOptionIndex(options, selectedDate, weekly ? 'week' : 'month')}
      periodType={weekly ? 1 : 2}
      fontSize={weekly ? 15 : 16}
      testID={weekly ? 'count-week-picker' : 'count-month-picker'}
      close={close}
    />
  ));
}

/**
 * The grid's gap of 6 is also counted in the cell width calculation (six gaps, 36), so the two
 * must change together.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480, borderRadius: 24, padding: 16, overflow: 'hidden' },
  dayHeader: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700' },
  centredTitle: { height: 56, lineHeight: 56, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  dayCell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
  noDot: { height: 4, marginTop: 2 },
  footer: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
