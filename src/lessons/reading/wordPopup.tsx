import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';

import { FloatingPopup } from '@/dictionary';
import { easeOutCubic } from '@/core/ui/animated/curves';
import { useAnimatedValue } from '@/core/ui/animated/useAnimatedValue';
import { showDialog } from '@/core/ui/dialogs';

const SLIDE_MS = 250;
// A downward fling faster than this (logical pixels per second) closes the popup.
const CLOSING_FLING = 100;

/**
 * The dictionary's card sliding up over a screen; true when "查看全部内容" was chosen. A full-screen
 * host ignores the tablet's split-screen placement; a host with a bottom bar keeps it free and usable.
 */
export async function showWordPopup(words: string, ignoreSplitScreen = false, bottomBarHeight = 0): Promise<boolean> {
  const result = await showDialog<boolean>(
    (close) => <SlidingPopup words={words} close={close} ignoreSplitScreen={ignoreSplitScreen} />,
    {
      barrierColor: 'transparent',
      bottomClearance: bottomBarHeight,
    },
  );
  return result === true;
}

function SlidingPopup({
  words,
  close,
  ignoreSplitScreen,
}: {
  words: string;
  close: (result?: boolean) => void;
  ignoreSplitScreen: boolean;
}) {
  const { height } = useWindowDimensions();
  const offset = useAnimatedValue(height);
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  const [fling] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx) && gesture.dy > 8,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.vy * 1000 > CLOSING_FLING) close();
      },
    }),
  );
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]} {...fling.panHandlers}>
      <FloatingPopup
        word={words}
        onClose={() => close()}
        onViewAll={() => close(true)}
        ignoreSplitScreen={ignoreSplitScreen}
      />
    </Animated.View>
  );
}
