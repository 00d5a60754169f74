import { createElement, useState, type FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTheme } from '@/core/theme/appTheme';
import { RoundPlayButton } from '@/core/ui/animated';
import { useBottomSafePadding } from '@/core/ui/layout';
import { speedIconOf, SpeedOptionList } from '@/lessons';
import { buildBarIconButton } from '@/wordlists';
import LastIcon from '@assets/icons/icon_last.svg';
import NextIcon from '@assets/icons/icon_next.svg';
import SettingsIcon from '@assets/icons/icon_paly_settings.svg';

export interface WordBottomBarProps {
  isFirst: boolean;
  isLast: boolean;
  isPlaying: boolean;
  isAudioLoading: boolean;
  countdownActive: boolean;
  countdownProgress: number;
  countdownSecondsLeft: number;
  onPrevious?: () => void;
  onNext?: () => void;
  onPlayPause: () => void;
  onSpeedSelected: (speed: number) => void;
  onSpeedMenuChanged: (open: boolean) => void;
  onOpenSettings: () => void;
}

/** Settings, previous, play, next and speed of word intensive listening. */
export const WordBottomBar = function WordBottomBar(props: WordBottomBarProps) {
  const { isDark, colors } = useAppTheme();
  const bottom = useBottomSafePadding();
  const [speed, setSpeed] = useState(1.0);
  const [speedMenuOpen, setSpeedMenuOpen] = useState(false);

  const toggleSpeedMenu = () => {
    const open = !speedMenuOpen;
    setSpeedMenuOpen(open);
    props.onSpeedMenuChanged(open);
  };

  const onSpeedSelected = (value: number) => {
    setSpeed(value);
    props.onSpeedSelected(value);
  };

  const barButton = (Icon: FC<SvgProps>, label: string, testID: string, onPress?: () => void) => (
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

  return (
    <View style={[styles.box, { paddingBottom: bottom, backgroundColor: colors.background }]} testID="word-bottom-bar">
      <View style={styles.strip}>
        <View style={[styles.body, { backgroundColor: colors.background, borderTopColor: colors.separator }]}>
          {barButton(SettingsIcon, '播放设置', 'word-listening-settings-button', props.onOpenSettings)}
          {barButton(LastIcon, '上一个', 'word-listening-previous', props.isFirst ? undefined : props.onPrevious)}
          <View style={styles.playGap} />
          {barButton(NextIcon, '下一个', 'word-listening-next', props.isLast ? undefined : props.onNext)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放速度"
            onPress={toggleSpeedMenu}
            style={styles.speedButton}
            testID="word-listening-speed"
          >
            {createElement(speedIconOf(speed), {
              width: 28,
              height: 28,
              color: speedMenuOpen ? colors.accent : colors.text,
            })}
          </Pressable>
        </View>
        <View style={styles.playHolder} pointerEvents="box-none">
          <RoundPlayButton
            isPlaying={props.isPlaying}
            isLoading={props.isAudioLoading}
            isDark={isDark}
            showCountdown={props.countdownActive}
            progress={props.countdownProgress}
            countdown={props.countdownSecondsLeft}
            onPress={props.onPlayPause}
            testID="word-listening-play"
          />
        </View>
      </View>
      {speedMenuOpen ? (
        <View style={styles.speedRow}>
          <SpeedOptionList speed={speed} isDark={isDark} onSpeedSelected={onSpeedSelected} />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { height: 60, justifyContent: 'flex-end' },
  body: {
    height: 48,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  playGap: { width: 54 },
  speedButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  playHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', top: -12 },
  faded: { opacity: 0.3 },
  speedRow: { paddingHorizontal: 16 },
});
