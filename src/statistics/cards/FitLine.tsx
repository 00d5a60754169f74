import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/**
 * One line of pieces (baseline-aligned) scaled down together when it is wider than its space, the same on
 * every platform: react-native-web ignores `adjustsFontSizeToFit` and would cut the line with "…". The line
 * is laid out at its natural size where nothing bounds its width, measured, then scaled to the space.
 */
export function FitLine({
  children,
  align = 'center',
  testID,
}: {
  children: ReactNode;
  align?: 'center' | 'end';
  testID?: string;
}) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState<Size | null>(null);
  const measured = natural !== null && space > 0;
  const scale = measured && natural.width > space ? space / natural.width : 1;
  const shown = measured ? natural.width * scale : 0;
  const left = align === 'center' ? (space - shown) / 2 : space - shown;
  return (
    <View
      style={[styles.space, { height: natural ? natural.height * scale : 0 }]}
      onLayout={(event) => setSpace(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <View style={[styles.unbounded, { left, opacity: measured ? 1 : 0 }]}>
        <View
          style={[styles.line, { transform: [{ scale }] }]}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setNatural((old) => (old && old.width === width && old.height === height ? old : { width, height }));
          }}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { alignSelf: 'stretch', overflow: 'hidden' },
  // Wide enough for any figure line, so that its natural width is what gets measured.
  unbounded: { position: 'absolute', top: 0, width: 10_000, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'baseline', transformOrigin: 'left top' },
});
