import { createElement, useState, type FC } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { log } from '@/core/log';
import { RoundPlayButton } from '@/core/ui/animated/RoundPlayButton';
import { useBottomSafePadding } from '@/core/ui/layout';
import { speedIconOf, SpeedOptionList } from '@/lessons';
import LastIcon from '@assets/icons/icon_last.svg';
import NextIcon from '@assets/icons/icon_next.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

import { wordListColors } from './wordListColors';
import { showWordListPlaySettingsDialog, type WordListDialogValues } from './WordListPlaySettingsDialog';

const REPEAT_BADGES: Record<number, string> = { 1: '2次', 2: '3次', 3: '循环' };

export interface WordListBottomBarProps {
  isDark: boolean;
  displayMode: number;
  range: number;
  repeat: number;
  interval: number;
  autoPlay: number;
  isPlaying: boolean;
  isLoading: boolean;
  hasPrevious: boolean;
  hasNext: boolean;
  countdownShown: boolean;
  countdownProgress: number;
  countdownSecondsLeft: number;
  onPlayPause: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onSpeedChanged: (speed: number) => void;
  onSpeedPanelToggled: (open: boolean) => void;
  onDisplayModeChanged: (mode: number) => void;
  onPlaySettingsChanged: (result: WordListDialogValues) => void;
}

/** The 48 by 48 icon button of the bottom bars: the icon centred and tinted. */
export function buildBarIconButton(Icon: FC<SvgProps>, color: string, size: number) {
  return (
    <View style={styles.iconButton}>
      <Icon width={size} height={size} color={color} />
    </View>
  );
}

/** Settings, previous, play or pause, next and speed; the actions go back to the word list. */
export const WordListBottomBar = function WordListBottomBar(props: WordListBottomBarProps) {
  const { isDark, repeat } = props;
  const colors = wordListColors(isDark);
  const bottom = useBottomSafePadding();
  const { width, height } = useWindowDimensions();
  const [speed, setSpeed] = useState(1.0);
  const [speedPanelOpen, setSpeedPanelOpen] = useState(false);
  const limitWidth = Math.min(width, height) >= 600 && width > height;

  const openWordListSettings = async () => {
    const current: WordListDialogValues = {
      display: props.displayMode,
      range: props.range,
      repeat: props.repeat,
      interval: props.interval,
      autoPlay: props.autoPlay,
    };
    log.info(
      `[BottomBar] open dialog, 当前设置: display=${current.display}, range=${current.range}, repeat=${current.repeat}, interval=${current.interval}, autoPlay=${current.autoPlay}`,
    );
    const result = await showWordListPlaySettingsDialog(current, isDark);
    log.info('[BottomBar] dialog result: ', result === null ? 'null' : JSON.stringify(result));
    if (!result) return;
    log.info('[BottomBar] call onDisplayModeChanged: ', result.display);
    props.onDisplayModeChanged(result.display);
    log.info('[BottomBar] call onPlaySettingsChanged: ', JSON.stringify(result));
    props.onPlaySettingsChanged(result);
  };

  const iconButton = (Icon: FC<SvgProps>, enabled: boolean, onPress: () => void, testID: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={{ opacity: enabled ? 1 : 0.3 }}
    >
      {buildBarIconButton(Icon, colors.text, 24)}
    </Pressable>
  );

  return (
    <View
      testID="word-list-bottom-bar"
      style={[styles.outer, { backgroundColor: colors.surface }, limitWidth && styles.limited]}
    >
      <View style={styles.bar}>
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <View style={styles.row}>
          {iconButton(SettingsIcon, true, () => void openWordListSettings(), 'word-list-settings-button', '播放设置')}
          <View style={styles.middle}>
            {iconButton(LastIcon, props.hasPrevious, props.onPrevious, 'word-list-previous', '上一个')}
            <View style={styles.playGap} />
            {iconButton(NextIcon, props.hasNext, props.onNext, 'word-list-next', '下一个')}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放速度"
            testID="word-list-speed"
            style={styles.iconButton}
            onPress={() => {
              const open = !speedPanelOpen;
              setSpeedPanelOpen(open);
              props.onSpeedPanelToggled(open);
            }}
          >
            {createElement(speedIconOf(speed), {
              width: 28,
              height: 28,
              color: speedPanelOpen ? colors.accent : colors.text,
            })}
          </Pressable>
        </View>
        <View style={styles.playHolder} pointerEvents="box-none">
          <RoundPlayButton
            testID="word-list-play"
            isPlaying={props.isPlaying}
            isLoading={props.isLoading}
            showCountdown={props.countdownShown}
            progress={props.countdownProgress}
            countdown={props.countdownSecondsLeft}
            isDark={isDark}
            onPress={props.onPlayPause}
          />
          {REPEAT_BADGES[repeat] !== undefined && (
            <View style={[styles.repeatBadge, { backgroundColor: colors.accent }]} testID="word-list-repeat-badge">
              <Text style={styles.repeatText}>{REPEAT_BADGES[repeat]}</Text>
            </View>
          )}
        </View>
      </View>
      {speedPanelOpen && (
        <View style={[styles.speedPanel, { backgroundColor: colors.surface }]}>
          <SpeedOptionList
            speed={speed}
            isDark={isDark}
            onSpeedSelected={(chosen) => {
              setSpeed(chosen);
              props.onSpeedChanged(chosen);
            }}
          />
        </View>
      )}
      <View style={{ height: bottom, backgroundColor: colors.surface }} />
    </View>
  );
};

const styles = StyleSheet.create({
  outer: { width: '100%', alignSelf: 'center' },
  limited: { maxWidth: '60%' },
  bar: { height: 60, justifyContent: 'flex-end' },
  divider: { height: 0.5 },
  row: { height: 47.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  playGap: { width: 54 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  playHolder: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  repeatBadge: {
    position: 'absolute',
    top: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 5,
  },
  speedPanel: { paddingHorizontal: 12 },
  repeatText: { fontSize: 10, fontWeight: '600', color: '#FFFFFF' },
});
