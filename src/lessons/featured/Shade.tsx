/*
 * Lays a full-width gradient strip along the top or bottom edge of its parent to keep text
 * readable over a picture. It is positioned absolutely, so it takes no room in the layout, and
 * touches pass through it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A black fade between two opacities, top to bottom. */
export function Shade({ height, from, to, top }: { height: number; from: number; to: number; top?: boolean }) {
  // The fill finds its gradient by this id. Building it from the opacities gives differing fades
  // differing ids, such as shade-0.3-0 and shade-0-0.4.
  const id = `shade-${from}-${to}`;
  return (
    <View pointerEvents="none" style={[styles.shade, { height }, top ? { top: 0 } : { bottom: 0 }]}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity={from} />
            <Stop offset="1" stopColor="#000000" stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0 },
});
