/*
 * Fits the word list's playback values and callbacks to the shared play bar, and adds a settings
 * dialog and a repeat badge. It keeps no state: values arrive as props and actions leave through
 * callbacks. The settings button opens the dialog with the values of that moment; a confirmed
 * result goes to the parent in two calls, first the display mode and then the whole result, while
 * closing the dialog passes nothing on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { PlayBar } from '@/core/ui/playbar';

import { wordListColors } from './wordListColors';
import { showWordListPlaySettingsDialog, type WordListDialogValues } from './WordListPlaySettingsDialog';

/**
 * Keyed by the repeat option's index. Index 0 has no entry, and that is what hides the badge.
 */
const REPEAT_BADGES: Record<number, string> = { 1: '2次', 2: '3次', 3: '循环' };

export interface WordListBottomBarProps {
  isDark: boolean;
  displayMode: number;
  range: number;
  repeat: number;
  interval: number;
  /**
   * An option index and not a flag: 0 is on and 1 is off.
   */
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
  /**
   * Gets true on opening and false on closing, so the parent can change the room it leaves for the
   * bar.
   */
  onSpeedPanelToggled: (open: boolean) => void;
  onDisplayModeChanged: (mode: number) => void;
  onPlaySettingsChanged: (result: WordListDialogValues) => void;
}

/** Settings, previous, play or pause, next and speed; the actions go back to the word list. */
export const WordListBottomBar = function WordListBottomBar(props: WordListBottomBarProps) {
  const { isDark, repeat } = props;
  const colors = wordListColors(isDark);

  // Works with the props of the render in which the button was pressed, also after the wait: if
  // the parent renders again while the dialog is open, the callbacks called here are still the
  // earlier ones.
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
    // A null result means the dialog was closed without confirming, so neither callback may run.
    if (!result) return;
    log.info('[BottomBar] call onDisplayModeChanged: ', result.display);
    props.onDisplayModeChanged(result.display);
    log.info('[BottomBar] call onPlaySettingsChanged: ', JSON.stringify(result));
    props.onPlaySettingsChanged(result);
  };

  // An undefined `onPress` is how previous and next are switched off at the ends of the list. For
  // a repeat value without a badge text, `playBadge` becomes `false`, which React draws as
  // nothing.
  return (
    <PlayBar
      frame="docked"
      spacing="edges"
      testID="word-list-bottom-bar"
      isDark={isDark}
      settings={{ label: '播放设置', testID: 'word-list-settings-button', onPress: () => void openWordListSettings() }}
      previous={{
        label: '上一个',
        testID: 'word-list-previous',
        onPress: props.hasPrevious ? props.onPrevious : undefined,
      }}
      next={{ label: '下一个', testID: 'word-list-next', onPress: props.hasNext ? props.onNext : undefined }}
      speedTestID="word-list-speed"
      playTestID="word-list-play"
      isPlaying={props.isPlaying}
      isLoading={props.isLoading}
      playPulses={false}
      countdownShown={props.countdownShown}
      countdownProgress={props.countdownProgress}
      countdownSecondsLeft={props.countdownSecondsLeft}
      onPlayPause={props.onPlayPause}
      onSpeedChanged={props.onSpeedChanged}
      onSpeedMenuToggled={props.onSpeedPanelToggled}
      playBadge={
        REPEAT_BADGES[repeat] !== undefined && (
          <View style={[styles.repeatBadge, { backgroundColor: colors.accent }]} testID="word-list-repeat-badge">
            <Text style={styles.repeatText}>{REPEAT_BADGES[repeat]}</Text>
          </View>
        )
      }
    />
  );
};

const styles = StyleSheet.create({
  repeatBadge: {
    position: 'absolute',
    top: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: 5,
  },
  repeatText: { fontSize: 10, fontWeight: '600', color: '#FFFFFF' },
});
