import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useAppTheme, type ThemeColors } from '@/core/theme/appTheme';
import { RoundPlayButton } from '@/core/ui/animated';
import { useBottomSafePadding } from '@/core/ui/layout';
import LastIcon from '@assets/icons/icon_last.svg';
import NextIcon from '@assets/icons/icon_next.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

import { showSingleSentenceSettingsDialog, type SingleSentenceSettingsValues } from './SingleSentenceSettingsDialog';
import { speedIconOf } from '../reading/speedOptions';
import { SpeedOptionList } from '../reading/SpeedOptionList';

export interface SingleSentenceBottomBarProps extends SingleSentenceSettingsValues {
  playing: boolean;
  loading: boolean;
  countdownActive: boolean;
  /** 0..1: the share of the interval already passed. */
  countdownProgress: number;
  countdownSeconds: number;
  isFirst: boolean;
  isLast: boolean;
  /** The speed in effect when the page opened. */
  initialSpeed: number;
  onPlayPause: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
  onSettingsResult: (result: SingleSentenceSettingsValues) => void;
  onSpeedChanged: (speed: number) => void;
  onSpeedMenuToggled: (open: boolean) => void;
}

/** Settings, previous, play with the interval countdown, next and speed, with the speed row below. */
export const SingleSentenceBottomBar = function SingleSentenceBottomBar(props: SingleSentenceBottomBarProps) {
  const { isDark, colors } = useAppTheme();
  const bottom = useBottomSafePadding();
  const [speed, setSpeed] = useState(props.initialSpeed);
  const [speedMenuOpen, setSpeedMenuOpen] = useState(false);
  const { displayMode, repeat, interval, autoPlay, isFirst, isLast } = props;
  log.info('[BottomBar] build: displayMode=', displayMode);

  const openSettings = async () => {
    log.info('[BottomBar] open dialog, initialDisplay=', displayMode);
    const result = await showSingleSentenceSettingsDialog({ autoPlay, displayMode, interval, repeat });
    log.info(`[BottomBar] dialog result: ${JSON.stringify(result ?? null)}`);
    if (result) props.onSettingsResult(result);
  };

  const toggleSpeedMenu = () => {
    const open = !speedMenuOpen;
    setSpeedMenuOpen(open);
    props.onSpeedMenuToggled(open);
  };

  const chooseSpeed = (value: number) => {
    setSpeed(value);
    props.onSpeedChanged(value);
  };

  return (
    <View style={[styles.box, { paddingBottom: bottom, backgroundColor: colors.background }]}>
      <View style={styles.strip}>
        <View style={[styles.body, { backgroundColor: colors.background, borderTopColor: colors.separator }]}>
          <View style={styles.gap16} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放设置"
            onPress={() => void openSettings()}
            testID="single-settings"
          >
            <SettingsIcon width={24} height={24} color={colors.text} />
          </Pressable>
          <View style={styles.flex} />
          <StepButton
            label="上一句"
            disabled={isFirst}
            onPress={props.onPrevious}
            colors={colors}
            testID="single-previous"
            Icon={LastIcon}
          />
          <View style={styles.flex} />
          <View style={styles.playGap} />
          <View style={styles.flex} />
          <StepButton
            label="下一句"
            disabled={isLast}
            onPress={props.onNext}
            colors={colors}
            testID="single-next"
            Icon={NextIcon}
          />
          <View style={styles.flex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放速度"
            onPress={toggleSpeedMenu}
            testID="single-speed"
          >
            {createElement(speedIconOf(speed), {
              width: 28,
              height: 28,
              color: speedMenuOpen ? colors.accent : colors.text,
            })}
          </Pressable>
          <View style={styles.gap16} />
        </View>
        <View style={styles.playHolder} pointerEvents="box-none">
          <RoundPlayButton
            isPlaying={props.playing}
            isLoading={props.loading}
            isDark={isDark}
            showCountdown={props.countdownActive}
            progress={props.countdownProgress}
            countdown={props.countdownSeconds}
            onPress={props.onPlayPause}
            testID="single-play"
          />
        </View>
      </View>
      {speedMenuOpen ? (
        <View style={styles.speedRow}>
          <SpeedOptionList speed={speed} isDark={isDark} onSpeedSelected={chooseSpeed} />
        </View>
      ) : null}
    </View>
  );
};

function StepButton({
  label,
  disabled,
  onPress,
  colors,
  testID,
  Icon,
}: {
  label: string;
  disabled: boolean;
  onPress?: () => void;
  colors: ThemeColors;
  testID: string;
  Icon: typeof LastIcon;
}) {
  const inert = disabled || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      style={inert && styles.faded}
      testID={testID}
    >
      <Icon width={24} height={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { height: 60, justifyContent: 'flex-end' },
  body: {
    height: 48,
    paddingTop: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  flex: { flex: 1 },
  gap16: { width: 16 },
  playGap: { width: 54 },
  playHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', top: -12 },
  faded: { opacity: 0.3 },
  speedRow: { paddingHorizontal: 16 },
});
