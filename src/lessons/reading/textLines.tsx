/*
 * Finds the widths of a text's wrapped lines by rendering an invisible copy and keeping what its
 * layout event reports. The caller must render the returned measurer, or widths stays null.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UseTextLineWidths } from './textLines.types';

/** The device lays the text out in a hidden copy and reports its lines. */
export const useTextLineWidths: UseTextLineWidths = (text, font, maxWidth) => {
  const [widths, setWidths] = useState<number[] | null>(null);
  const measurer =
    maxWidth > 0 ? (
      <Text
        key={`${text}|${maxWidth}|${font.fontSize}`}
        style={[styles.hidden, { width: maxWidth }, font]}
        onTextLayout={(event) => setWidths(event.nativeEvent.lines.map((line) => line.width))}
      >
        {text}
      </Text>
    ) : null;
  // An empty text answers with no lines at once, without waiting for a layout.
  return { widths: text === '' ? [] : widths, measurer };
};

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
