import type { RefObject } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import type { Point } from '../charts/geometry';

// Touch positions inside a chart area come from the touch's page position and the area's measured place:
// an event's own local position may be taken against whatever element lies under the finger.

/** Measures the area again (it may have scrolled), keeps its place and hands over the touch's place in it. */
export function locateInArea(
  area: RefObject<View | null>,
  origin: RefObject<Point>,
  event: GestureResponderEvent,
  use: (point: Point) => void,
): void {
  const { pageX, pageY } = event.nativeEvent;
  area.current?.measure((_x, _y, _width, _height, left, top) => {
    origin.current = { x: left, y: top };
    use({ x: pageX - left, y: pageY - top });
  });
}

/** The place of a touch that moves on from one already located. */
export const followInArea = (origin: RefObject<Point>, event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX - origin.current.x,
  y: event.nativeEvent.pageY - origin.current.y,
});
