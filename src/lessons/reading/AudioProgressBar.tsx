/*
 * Draws playback progress and turns a touch on the bar into a fraction of the recording. While a
 * finger is down, the local drag value replaces the incoming progress for the fill, the thumb and
 * the elapsed label. The parent hears of it once, through `onCommit`, when the touch ends.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { NUMBER_FONT } from '@/core/ui/numberFont';

import { dragFraction, formatPlayTime, thumbLeft } from './playTime';
import { readingColors } from './readingColors';

export interface AudioProgressBarProps {
  positionMs: number;
  durationMs: number;
  progress: number;
  isDark: boolean;
  /** A released drag: the fraction of the recording to go to. */
  onCommit: (fraction: number) => void;
}

const LABEL_WIDTH = 36;

/** Elapsed time, a bar that follows the finger while dragged, and the total time. */
export function AudioProgressBar({ positionMs, durationMs, progress, isDark, onCommit }: AudioProgressBarProps) {
  const colors = readingColors(isDark);
  const [width, setWidth] = useState(0);
  // Null means no drag; 0 is a real drag to the very start, so test against null and not for
  // truthiness.
  const [drag, setDrag] = useState<number | null>(null);
  const bar = useRef<View>(null);
  // The bar's left edge in page coordinates. A ref, since it only feeds the touch arithmetic and
  // needs no render.
  const barLeft = useRef(0);
  // Without a length there is nothing to seek in, so the bar declines touches.
  const active = durationMs > 0;

  // Uses the page position because `locationX` is relative to whichever view was touched, such as
  // the thumb. With the edge at 44, a touch at 144 is 100 into the bar.
  const follow = (event: GestureResponderEvent) => {
    const fraction = dragFraction(event.nativeEvent.pageX - barLeft.current, width);
    if (fraction !== null) setDrag(fraction);
  };
  // Also runs when the system takes the touch away, so an interrupted drag still seeks.
  const commit = () => {
    if (!active) return;
    if (drag !== null) onCommit(drag);
    setDrag(null);
  };

  const value = drag !== null ? drag : active ? Math.min(1, Math.max(0, progress)) : 0;
  // Previews the target: half of a 7,000 ms recording reads as 3,500 ms.
  const elapsed = drag !== null ? Math.round(durationMs * drag) : positionMs;
  return (
    <View style={styles.row} testID="audio-progress">
      <Text style={[styles.label, styles.left, { color: colors.secondary }]} testID="audio-elapsed">
        {formatPlayTime(elapsed)}
      </Text>
      <View
        ref={bar}
        style={styles.bar}
        testID="audio-progress-bar"
        onLayout={(event) => setWidth(Math.max(0, event.nativeEvent.layout.width))}
        onStartShouldSetResponder={() => active}
        onMoveShouldSetResponder={() => active}
        onResponderGrant={(event) => {
          const { pageX, locationX } = event.nativeEvent;
          // A first estimate for immediate use; `measure` answers later through its callback with
          // the bar's actual edge.
          barLeft.current = pageX - locationX;
          bar.current?.measure((_x, _y, _w, _h, pageLeft) => {
            barLeft.current = pageLeft;
          });
          follow(event);
        }}
        onResponderMove={follow}
        onResponderRelease={commit}
        onResponderTerminate={commit}
      >
        <View style={[styles.track, { backgroundColor: colors.separator }]} />
        <View style={[styles.track, styles.fill, { width: width * value, backgroundColor: colors.accent }]} />
        <View
          style={[
            styles.thumb,
            { left: thumbLeft(width, value), backgroundColor: colors.accent, borderColor: colors.card },
          ]}
        />
      </View>
      <Text style={[styles.label, styles.right, { color: colors.secondary }]} testID="audio-total">
        {formatPlayTime(durationMs)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, flexDirection: 'row', alignItems: 'center' },
  label: { width: LABEL_WIDTH, fontFamily: NUMBER_FONT, fontSize: 14, fontWeight: '600' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  bar: { flex: 1, height: 20, marginHorizontal: 8, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 6, borderRadius: 3 },
  fill: { right: undefined },
  thumb: { position: 'absolute', width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
});
