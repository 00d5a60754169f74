import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { useState } from 'react';

const FIRST = 53;
const STEP = 60;

/** The heights of the rules: 53, 113, 173, … while within 20 below the area's height. */
export function ruledLinePositions(height: number): number[] {
  const positions: number[] = [];
  for (let y = FIRST; y <= height + 20; y += STEP) positions.push(y);
  return positions;
}

/** Horizontal rules behind a written answer, across the whole width. */
export function RuledLinesPainter({ lineColor }: { lineColor: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      <Svg width={size.width} height={size.height + 20}>
        {ruledLinePositions(size.height).map((y) => (
          <Line key={y} x1={0} x2={size.width} y1={y} y2={y} stroke={lineColor} strokeWidth={2} />
        ))}
      </Svg>
    </View>
  );
}
