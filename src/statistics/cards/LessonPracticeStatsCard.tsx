/*
 * Shows lesson practice for the period: overall accuracy, question count and time, then a radar
 * chart of accuracy by question type. A tap on the radar is turned into a point within its area,
 * matched to an axis and stored as the selected index. That index highlights the axis in the chart
 * and switches the text box below from a general summary to the details of the type.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roundHalfAway } from '@/core/math/round';
import { NUMBER_FONT } from '@/core/ui/numberFont';
import PracticeIcon from '@assets/icons/icon_lesson_practice.svg';

import { accuracyPercent, formatDurationParts, formatDurationPartsPrecise, valueParts } from '../charts/durationFormat';
import { hitTestPracticeAxis, nextRadarSelection, typeAccuracy, type Point } from '../charts/geometry';
import { PRACTICE_RADAR_LABEL_ROOM, PracticeRadarChart } from '../charts/PracticeRadarChart';
import { useLoadedStats } from './loadedStats';
import { locateInArea } from './localTouch';
import { practiceSummary, practiceTypesOf } from './practiceSummary';
import {
  CardFrame,
  FigureRow,
  Hairline,
  PartsText,
  PeriodComparisonChip,
  StatFigure,
  useStatsColors,
  WRONG_RED,
} from './statsUi';

/**
 * Shared by the touch area, the chart and the hit test. They must agree, or a tap would be matched
 * against axes that are drawn somewhere else.
 */
const RADAR_HEIGHT = 225;
/**
 * Built once, so the chart gets the same array on every render without data instead of a new one.
 */
const NO_TYPES = practiceTypesOf([]);

export const LessonPracticeStatsCard = function LessonPracticeStatsCard({ margin }: { margin?: number }) {
  const colors = useStatsColors();
  const loaded = useLoadedStats();
  // An index into the types below, or null for none. It is not reset when the statistics change.
  const [selected, setSelected] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  // Both refs go to locateInArea with the press event. The origin is a ref because it is used for
  // placing touches, not for drawing, so a change needs no render.
  const area = useRef<View>(null);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const practice = loaded?.lessonPractice;
  const types = practiceTypesOf(practice?.items ?? []);
  // Comes from the counts of the whole period, not from averaging the types. Missing data counts
  // as 0 correct of 0.
  const accuracy = accuracyPercent(practice?.correctCount ?? 0, practice?.totalCount ?? 0);
  const previous = loaded?.previous?.lessonPractice;
  const previousAccuracy = accuracyPercent(previous?.correctCount ?? 0, previous?.totalCount ?? 0);
  const highlight = colors.accent;
  const tint = colors.isDark ? 'rgba(0, 122, 204, 0.08)' : 'rgba(0, 153, 255, 0.08)';
  const summary = practiceSummary(types);
  // The range check covers an index that does not fit the present list; the box then falls back to
  // the summary.
  const chosen = selected !== null && selected >= 0 && selected < types.length ? types[selected] : null;

  // Three cases in order: a selected type shows its details, a period without practice shows a
  // notice, and otherwise the best type is named. A selected type with no questions gets a
  // sentence of its own, since 0% would look like wrong answers. The weakest type appears only
  // when the summary has one, so a single practised type is not called both best and weakest
  // unless the summary says so.
  const textBox = chosen ? (
    <View style={[styles.box, { backgroundColor: tint }]} testID="practice-detail">
      <Text style={{ fontWeight: '700', color: highlight }}>{chosen.label}</Text>
      <Text style={{ marginTop: 4, color: colors.secondary, fontSize: 12 }}>
        {chosen.totalCount < 1 ? (
          '该题型在当前周期内暂未练习'
        ) : (
          <>
            {`正确率 ${roundHalfAway(typeAccuracy(chosen))}%  ·  答对 ${chosen.correctCount}/${chosen.totalCount}题  ·  用时 `}
            <PartsText
              parts={formatDurationPartsPrecise(chosen.duration)}
              numberSize={12}
              unitSize={12}
              color={colors.text}
              unitColor={colors.secondary}
            />
          </>
        )}
      </Text>
    </View>
  ) : summary.kind === 'none' ? (
    <View style={[styles.box, { backgroundColor: colors.chipFill }]} testID="practice-summary">
      <Text style={{ color: colors.tertiary }}>当前统计周期内暂无配套练习数据</Text>
    </View>
  ) : (
    <View style={[styles.box, { backgroundColor: tint }]} testID="practice-summary">
      <Text style={{ color: colors.secondary }}>
        {summary.single ? '已练题型：' : '表现最好：'}
        <Text style={{ fontWeight: '700', color: highlight }}>{`${summary.best.label} `}</Text>
        <Text style={{ fontFamily: NUMBER_FONT, color: highlight }}>{`${summary.best.accuracy}%`}</Text>
      </Text>
      {summary.weakest ? (
        <Text style={{ marginTop: 4, color: colors.secondary }}>
          需要加强：
          <Text style={{ fontWeight: '700', color: WRONG_RED }}>{`${summary.weakest.label} `}</Text>
          <Text style={{ fontFamily: NUMBER_FONT, color: WRONG_RED }}>{`${summary.weakest.accuracy}%`}</Text>
        </Text>
      ) : null}
    </View>
  );

  // The header chip compares the two accuracies in percentage points. A press passes through
  // locateInArea before the selection changes, so the new value is worked out from the selection
  // current at that moment, not the one captured at render. The top margin of the radar area
  // leaves room for labels that stand above the chart.
  return (
    <CardFrame
      icon={PracticeIcon}
      iconColor="#FACC14"
      title="配套练习"
      margin={margin}
      testID="lesson-practice-card"
      chip={<PeriodComparisonChip current={accuracy} previous={previousAccuracy} label="准确率" percentagePoints />}
    >
      <FigureRow>
        <StatFigure parts={valueParts(accuracy, '%')} label="平均正确率" />
        <StatFigure parts={valueParts(practice?.totalCount ?? 0, '题')} label="答题量" />
        <StatFigure parts={formatDurationParts(practice?.duration ?? 0)} label="学习时长" />
      </FigureRow>
      <Hairline />
      <View style={styles.sectionRow}>
        <Text style={[styles.section, { color: colors.text }]}>题型表现</Text>
        <Text style={{ fontSize: 12, color: colors.tertiary }}>正确率分布 (0%~100%)</Text>
      </View>
      <Pressable
        style={{ height: RADAR_HEIGHT, marginTop: PRACTICE_RADAR_LABEL_ROOM }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        ref={area}
        onPress={(event) =>
          locateInArea(area, origin, event, (point) =>
            setSelected((current) => nextRadarSelection(current, hitTestPracticeAxis(point, width, RADAR_HEIGHT))),
          )
        }
        testID="practice-radar-area"
      >
        {width > 0 ? (
          // The chart takes no touches itself, so positions are the area's own.
          <View pointerEvents="none">
            <PracticeRadarChart
              items={practice?.items ?? NO_TYPES}
              selectedIndex={selected}
              isDark={colors.isDark}
              highlightColor={highlight}
              labelColor={colors.text}
              mutedColor={colors.secondary}
              gridColor={colors.divider}
              width={width}
              height={RADAR_HEIGHT}
            />
          </View>
        ) : null}
      </Pressable>
      <View style={{ marginTop: 2 }}>{textBox}</View>
    </CardFrame>
  );
};

/**
 * The detail, the summary and the empty notice share one box style, so a tap changes the text and
 * not the frame around it.
 */
const styles = StyleSheet.create({
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { fontSize: 15, fontWeight: '700' },
  box: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
});
