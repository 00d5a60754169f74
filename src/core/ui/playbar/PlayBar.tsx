import { createElement, useState, type FC, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppTheme, useAppTheme } from '@/core/theme/appTheme';
import { RoundPlayButton } from '@/core/ui/animated/RoundPlayButton';
import { useBottomSafePadding } from '@/core/ui/layout';
import LastIcon from '@assets/icons/icon_last.svg';
import NextIcon from '@assets/icons/icon_next.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

import { speedIconOf } from './speedOptions';
import { SpeedOptionList } from './SpeedOptionList';

export interface PlayBarButton {
  /** The accessibility name. */
  label: string;
  testID: string;
  /** Absent: the button is drawn faded and ignores taps. */
  onPress?: () => void;
}

export interface PlayBarProps {
  /**
   * `floating`: laid over the bottom of a full-screen player, rounded at the top, the play button
   * rising above it. `docked`: the bottom of a list panel, square, a third of the width narrower
   * on a tablet held sideways, with the panel's repeat badge under the play button.
   */
  frame: 'floating' | 'docked';
  /** `edges`: settings and speed at the edges, previous and next spread around the play button; `even`: all five spread evenly. */
  spacing: 'edges' | 'even';
  testID?: string;
  /** The page's own dark flag where it keeps one; the theme's otherwise. */
  isDark?: boolean;
  settings: PlayBarButton;
  previous: PlayBarButton;
  next: PlayBarButton;
  speedTestID: string;
  playTestID: string;
  isPlaying: boolean;
  isLoading: boolean;
  /** False: the play button does not swell when playing starts or stops. */
  playPulses?: boolean;
  countdownShown: boolean;
  /** 0..1: the share of the interval already passed. */
  countdownProgress: number;
  countdownSecondsLeft: number;
  onPlayPause: () => void;
  /** The speed shown when the bar is created; 1 unless the page keeps one. */
  initialSpeed?: number;
  onSpeedChanged: (speed: number) => void;
  onSpeedMenuToggled: (open: boolean) => void;
  /** Drawn under the play button. */
  playBadge?: ReactNode;
}

/** The 48 by 48 icon button of the play bars: the icon centred and tinted. */
export function buildBarIconButton(Icon: FC<SvgProps>, color: string, size: number) {
  return (
    <View style={styles.iconButton}>
      <Icon width={size} height={size} color={color} />
    </View>
  );
}

/**
 * Settings, previous, the round play button with the interval countdown, next and speed, with the
 * speed menu below. It keeps only its speed and whether the menu is open; every action goes back
 * to the page.
 */
export const PlayBar = function PlayBar(props: PlayBarProps) {
  const theme = useAppTheme();
  const isDark = props.isDark ?? theme.isDark;
  const colors = isDark ? AppTheme.dark.colors : AppTheme.light.colors;
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const [speed, setSpeed] = useState(props.initialSpeed ?? 1.0);
  const [speedMenuOpen, setSpeedMenuOpen] = useState(false);
  const docked = props.frame === 'docked';
  const narrowed = docked && Math.min(width, height) >= 600 && width > height;

  const toggleSpeedMenu = () => {
    const open = !speedMenuOpen;
    setSpeedMenuOpen(open);
    props.onSpeedMenuToggled(open);
  };

  const chooseSpeed = (value: number) => {
    setSpeed(value);
    props.onSpeedChanged(value);
  };

  const barButton = (Icon: FC<SvgProps>, { label, testID, onPress }: PlayBarButton) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={!onPress && styles.faded}
      testID={testID}
    >
      {buildBarIconButton(Icon, colors.text, 24)}
    </Pressable>
  );

  const steps = (
    <>
      {barButton(LastIcon, props.previous)}
      <View style={styles.playGap} />
      {barButton(NextIcon, props.next)}
    </>
  );

  return (
    <View
      testID={props.testID}
      style={[
        docked ? styles.docked : [styles.floating, { paddingBottom: bottom }],
        { backgroundColor: colors.background },
        narrowed && styles.narrowed,
      ]}
    >
      <View style={styles.strip}>
        {docked && <View style={[styles.divider, { backgroundColor: colors.separator }]} />}
        <View
          style={[
            docked ? styles.dockedRow : [styles.floatingRow, { borderTopColor: colors.separator }],
            { backgroundColor: colors.background },
            props.spacing === 'edges' ? styles.edges : styles.even,
          ]}
        >
          {barButton(SettingsIcon, props.settings)}
          {props.spacing === 'edges' ? <View style={styles.steps}>{steps}</View> : steps}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放速度"
            onPress={toggleSpeedMenu}
            style={styles.iconButton}
            testID={props.speedTestID}
          >
            {createElement(speedIconOf(speed), {
              width: 28,
              height: 28,
              color: speedMenuOpen ? colors.accent : colors.text,
            })}
          </Pressable>
        </View>
        <View style={docked ? styles.dockedPlay : styles.floatingPlay} pointerEvents="box-none">
          <RoundPlayButton
            isPlaying={props.isPlaying}
            isLoading={props.isLoading}
            isDark={isDark}
            showCountdown={props.countdownShown}
            progress={props.countdownProgress}
            countdown={props.countdownSecondsLeft}
            pulses={props.playPulses}
            onPress={props.onPlayPause}
            testID={props.playTestID}
          />
          {props.playBadge}
        </View>
      </View>
      {speedMenuOpen && (
        <View style={docked ? styles.dockedSpeedMenu : styles.floatingSpeedMenu}>
          <SpeedOptionList speed={speed} isDark={isDark} onSpeedSelected={chooseSpeed} />
        </View>
      )}
      {docked && <View style={{ height: bottom }} />}
    </View>
  );
};

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  docked: { width: '100%', alignSelf: 'center' },
  narrowed: { maxWidth: '60%' },
  strip: { height: 60, justifyContent: 'flex-end' },
  divider: { height: 0.5 },
  floatingRow: {
    height: 48,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dockedRow: { height: 47.5, flexDirection: 'row', alignItems: 'center' },
  edges: { paddingHorizontal: 4 },
  even: { justifyContent: 'space-evenly' },
  steps: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  playGap: { width: 54 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  floatingPlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', top: -12 },
  dockedPlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  faded: { opacity: 0.3 },
  floatingSpeedMenu: { paddingHorizontal: 16 },
  dockedSpeedMenu: { paddingHorizontal: 12 },
});
