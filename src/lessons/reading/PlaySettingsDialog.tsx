/*
 * Shows the play settings in a dialog and gives the chosen values back through a promise. The play
 * method, display mode and speed are edited in a local draft that reaches the caller only on
 * confirm. The sleep timer row stands apart from that draft: it reads and drives the shared timer
 * directly, so closing the dialog without confirming does not undo it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRemainingTime, sleepTimerNotifier, toggleSleepTimer, useSleepTimer } from '@/audio';
import { log } from '@/core/log';
import { useAppTheme } from '@/core/theme/appTheme';
import { easeInOut } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { DialogCard } from '@/core/ui/DialogCard';
import { AdaptiveDialogFrame, showDialog } from '@/core/ui/dialogs';
import { DISPLAY_MODE_OPTIONS } from '@/core/ui/playSettingGroups';
import { SPEED_OPTIONS } from '@/core/ui/playbar';

import { OptionGroup, SegmentedBar } from './OptionGroup';
import { readingColors } from './readingColors';

/**
 * speed is the playback factor itself, while displayMode and interval are indexes into their
 * option lists. With display and speed hidden, the two values still come back as they were passed
 * in, or as the defaults 0 and 1.0.
 */
export interface PlaySettingsResult {
  speed: number;
  displayMode: number;
  interval: number;
}

export interface PlaySettingsDialogProps {
  initialDisplay: number;
  speed: number;
  interval: number;
  /** The audio-only player has no sentence list: only the sleep timer and the play method are offered. */
  hideDisplayAndSpeed: boolean;
  /**
   * Called without a result when the dialog is closed, and with the draft's values on confirm.
   */
  onClose: (result?: PlaySettingsResult) => void;
}

/**
 * The position in this list is the value of interval, so reordering the labels would change the
 * meaning of values already in use.
 */
const INTERVAL_LABELS = ['单篇顺序', '单篇循环', '整书顺序'];
/**
 * Serves the labels, the lookup of the running choice and the minutes passed to start, so the
 * three stay in step.
 */
const SLEEP_MINUTES = [10, 20, 30, 45, 60, 90];

/** Opens the play settings; resolves with the chosen values on "确定", else undefined. */
export function showPlaySettingsDialog(
  interval: number,
  displayMode = 0,
  speed = 1.0,
  hideDisplayAndSpeed = false,
): Promise<PlaySettingsResult | undefined> {
  // The dialog's close function is passed on as onClose, so whatever the dialog hands to it
  // becomes the promise's result.
  return showDialog<PlaySettingsResult>((close) => (
    <AdaptiveDialogFrame>
      <PlaySettingsDialog
        initialDisplay={displayMode}
        speed={speed}
        interval={interval}
        hideDisplayAndSpeed={hideDisplayAndSpeed}
        onClose={close}
      />
    </AdaptiveDialogFrame>
  ));
}

/** "播放设置": the chosen values take effect on "确定"; the sleep timer acts at once. */
export function PlaySettingsDialog({
  initialDisplay,
  speed,
  interval,
  hideDisplayAndSpeed,
  onClose,
}: PlaySettingsDialogProps) {
  const { isDark } = useAppTheme();
  const colors = readingColors(isDark);
  // The props fill the draft on mount only; if they change while the dialog is open, the draft
  // keeps the user's choices. The function form also keeps the log line from repeating on each
  // render.
  const [values, setValues] = useState(() => {
    log.info(`[Dialog] initState: initialDisplay=${initialDisplay}, _display=${initialDisplay}, _interval=${interval}`);
    return { display: initialDisplay, speed, interval };
  });
  log.info('[Dialog] build: _display=', values.display);
  // The match is exact. A speed that is not among the options gives -1, so no choice is
  // highlighted, and confirming without touching the row returns that speed unchanged.
  const speedIndex = SPEED_OPTIONS.findIndex((option) => option.speed === values.speed);
  return (
    <DialogCard
      title="播放设置"
      colors={{
        card: colors.card,
        title: colors.text,
        hint: colors.placeholder,
        closeIcon: colors.placeholder,
        accent: colors.accent,
        onAccent: colors.onAccent,
      }}
      testID="play-settings-dialog"
      closeTestID="play-settings-close"
      confirmTestID="play-settings-confirm"
      onClose={() => onClose()}
      onConfirm={() => onClose({ speed: values.speed, displayMode: values.display, interval: values.interval })}
    >
      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent}>
        <SleepTimerRow isDark={isDark} />
        <OptionGroup
          title="播放方式"
          hint="按所选方式播放内容"
          options={INTERVAL_LABELS}
          selected={values.interval}
          onSelected={(k) => setValues((v) => ({ ...v, interval: k }))}
          isDark={isDark}
        />
        {!hideDisplayAndSpeed && (
          <>
            <OptionGroup
              title="显示模式"
              hint="句子列表按所选模式展示"
              options={DISPLAY_MODE_OPTIONS}
              selected={values.display}
              onSelected={(k) => setValues((v) => ({ ...v, display: k }))}
              isDark={isDark}
            />
            <OptionGroup
              title="播放速度"
              hint="选择播放倍速"
              options={SPEED_OPTIONS.map((option) => option.label)}
              selected={speedIndex}
              onSelected={(k) => setValues((v) => ({ ...v, speed: SPEED_OPTIONS[k].speed }))}
              isDark={isDark}
            />
          </>
        )}
      </ScrollView>
    </DialogCard>
  );
}

/**
 * The switch that starts or stops the sleep timer, with the time left beside it. The row of
 * durations is shown while the timer runs, and pressing one calls start with that many minutes.
 */
function SleepTimerRow({ isDark }: { isDark: boolean }) {
  const colors = readingColors(isDark);
  const timer = useSleepTimer();
  // Left offsets of the thumb. The track is 42 wide and the thumb 20, so 2 leaves a margin of 2 on
  // the left, and 20 puts the right edge at 40, with the same margin on the right. Starting from
  // the current state avoids a slide when the dialog opens with the timer running.
  const thumb = useAnimatedValue(timer.isActive ? 20 : 2);
  useEffect(() => {
    // The animation moves left, a layout property that the native driver does not support, so it
    // has to run in JavaScript.
    const animation = Animated.timing(thumb, {
      toValue: timer.isActive ? 20 : 2,
      duration: 200,
      easing: easeInOut,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still in progress when the state flips again or the row goes away; the next
    // one starts from where the thumb is.
    return () => animation.stop();
  }, [timer.isActive, thumb]);
  // The highlighted duration is found from the timer's total, not from the time left: 1,800,000 ms
  // / 60,000 is 30, which is index 2. A total that is not in the list gives -1 and highlights
  // nothing.
  const minutes = SLEEP_MINUTES.map((m) => `${m}分`);
  return (
    <View style={styles.sleep}>
      <View style={styles.sleepLine}>
        <Text style={[styles.sleepTitle, { color: colors.text }]}>定时关闭</Text>
        {timer.isActive && (
          <Text style={[styles.remaining, { color: colors.accent }]} testID="sleep-remaining">
            {formatRemainingTime(timer.remainingMs)}后关闭
          </Text>
        )}
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="定时关闭"
          aria-checked={timer.isActive}
          testID="sleep-switch"
          onPress={() => toggleSleepTimer()}
          style={styles.switchArea}
        >
          <View style={[styles.track, { backgroundColor: timer.isActive ? colors.accent : colors.disabled }]}>
            <Animated.View style={[styles.thumb, { left: thumb }]} />
          </View>
        </Pressable>
      </View>
      {timer.isActive && (
        <View style={styles.sleepOptions}>
          <SegmentedBar
            options={minutes}
            selected={SLEEP_MINUTES.indexOf(Math.trunc(timer.totalMs / 60_000))}
            onSelected={(index) => sleepTimerNotifier().start(SLEEP_MINUTES[index])}
            isDark={isDark}
            label="定时关闭"
            small
          />
        </View>
      )}
    </View>
  );
}

/**
 * With no growth but shrinking allowed, the middle part is as tall as its content and gives way,
 * by scrolling, when the card has less room.
 */
const styles = StyleSheet.create({
  middle: { flexGrow: 0, flexShrink: 1 },
  middleContent: { paddingBottom: 8 },
  sleep: { paddingVertical: 8 },
  sleepLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  sleepTitle: { fontSize: 14, fontWeight: '500', flexShrink: 1 },
  remaining: { fontSize: 12, fontWeight: '500', marginLeft: 8 },
  flex: { flex: 1 },
  switchArea: { width: 44, height: 24, justifyContent: 'center' },
  track: { width: 42, height: 24, borderRadius: 15 },
  thumb: {
    position: 'absolute',
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  sleepOptions: { marginTop: 6 },
});
