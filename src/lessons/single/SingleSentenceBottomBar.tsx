/*
 * Turns the page's playback state into the props of PlayBar and keeps no state of its own. The
 * settings button opens the dialog with the current values; a confirmed result goes up through
 * onSettingsResult, and the changed values come back down as props. Everything else on the bar is
 * handed straight through, apart from the step handlers at the two ends of the lesson.
 */
import { log } from '@/core/log';
import { PlayBar } from '@/core/ui/playbar';

import { showSingleSentenceSettingsDialog, type SingleSentenceSettingsValues } from './SingleSentenceSettingsDialog';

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
  const { displayMode, repeat, interval, autoPlay, isFirst, isLast } = props;
  log.info('[BottomBar] build: displayMode=', displayMode);

  const openSettings = async () => {
    log.info('[BottomBar] open dialog, initialDisplay=', displayMode);
    // The four values are picked one by one because the dialog hands back a copy of what it was
    // given; passing all props would put them in the result too.
    const result = await showSingleSentenceSettingsDialog({ autoPlay, displayMode, interval, repeat });
    log.info(`[BottomBar] dialog result: ${JSON.stringify(result ?? null)}`);
    // A dialog closed without confirming gives undefined, so the parent is not called and its
    // settings stay as they are.
    if (result) props.onSettingsResult(result);
  };

  // On the first or last sentence the matching step handler is undefined, whatever the parent
  // passed.
  return (
    <PlayBar
      frame="floating"
      spacing="edges"
      settings={{ label: '播放设置', testID: 'single-settings', onPress: () => void openSettings() }}
      previous={{ label: '上一句', testID: 'single-previous', onPress: isFirst ? undefined : props.onPrevious }}
      next={{ label: '下一句', testID: 'single-next', onPress: isLast ? undefined : props.onNext }}
      speedTestID="single-speed"
      playTestID="single-play"
      isPlaying={props.playing}
      isLoading={props.loading}
      countdownShown={props.countdownActive}
      countdownProgress={props.countdownProgress}
      countdownSecondsLeft={props.countdownSeconds}
      onPlayPause={props.onPlayPause}
      initialSpeed={props.initialSpeed}
      onSpeedChanged={props.onSpeedChanged}
      onSpeedMenuToggled={props.onSpeedMenuToggled}
    />
  );
};
