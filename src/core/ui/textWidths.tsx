import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_TEXT_FONT, type MeasuredFont, type UseTextWidths } from './textWidths.types';

const keyOf = (text: string, font: MeasuredFont) =>
  `${font.fontFamily}|${font.fontWeight ?? ''}|${font.fontSize}|${text}`;

/** The device lays each text out in a hidden one-line copy and reports its width. */
export const useTextWidths: UseTextWidths = (texts) => {
  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const keys = texts.map(({ text, font }) => keyOf(text, font));
  const missing = texts.filter((_, i) => measured[keys[i]] === undefined);
  const measurer =
    missing.length > 0 ? (
      <View style={styles.hidden} pointerEvents="none">
        {missing.map(({ text, font }) => {
          const key = keyOf(text, font);
          return (
            <Text
              key={key}
              numberOfLines={1}
              // On the device a text without a family and SVG text both take the platform font.
              style={{ ...font, fontFamily: font.fontFamily === APP_TEXT_FONT ? undefined : font.fontFamily }}
              onTextLayout={(event) => {
                const width = event.nativeEvent.lines[0]?.width ?? 0;
                setMeasured((current) => ({ ...current, [key]: width }));
              }}
            >
              {text}
            </Text>
          );
        })}
      </View>
    ) : null;
  return { widths: keys.map((key) => measured[key] ?? 0), measurer };
};

const styles = StyleSheet.create({
  // Wide enough that no text of a chart or an answer wraps.
  hidden: { position: 'absolute', left: 0, top: 0, width: 4000, opacity: 0, alignItems: 'flex-start' },
});
