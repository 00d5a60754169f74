/*
 * Maps the word listening page's playback state and callbacks onto the shared play bar, adding its
 * labels and test ids. It keeps no state of its own: what it shows follows from the props, and
 * presses go back through the callbacks.
 */
import { PlayBar } from '@/core/ui/playbar';

export interface WordBottomBarProps {
  /**
   * Takes precedence over onPrevious: on the first word the handler is withheld even when the page
   * passes one. isLast does the same for onNext, so a list of one word gets neither.
   */
  isFirst: boolean;
  isLast: boolean;
  isPlaying: boolean;
  isAudioLoading: boolean;
  /**
   * Decides whether the countdown is shown; the progress and the seconds left are passed on
   * regardless.
   */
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
  return (
    <PlayBar
      frame="floating"
      spacing="even"
      testID="word-bottom-bar"
      settings={{ label: '播放设置', testID: 'word-listening-settings-button', onPress: props.onOpenSettings }}
      previous={{
        label: '上一个',
        testID: 'word-listening-previous',
        onPress: props.isFirst ? undefined : props.onPrevious,
      }}
      next={{ label: '下一个', testID: 'word-listening-next', onPress: props.isLast ? undefined : props.onNext }}
      speedTestID="word-listening-speed"
      playTestID="word-listening-play"
      isPlaying={props.isPlaying}
      isLoading={props.isAudioLoading}
      countdownShown={props.countdownActive}
      countdownProgress={props.countdownProgress}
      countdownSecondsLeft={props.countdownSecondsLeft}
      onPlayPause={props.onPlayPause}
      onSpeedChanged={props.onSpeedSelected}
      onSpeedMenuToggled={props.onSpeedMenuChanged}
    />
  );
};
