import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * Splits the text after a blank into what is written onto it (its punctuation, an "'s") and the rest: a
 * line may break between words, never between a blank and the text joined to it.
 */
export function splitJoinedText(after: string): [joined: string, rest: string] {
  const joined = /^\S*/.exec(after)?.[0] ?? '';
  return [joined, after.slice(joined.length)];
}

/** A blank inside a sentence kept on one line with the text joined to it, drawn in the sentence's style. */
export function BlankWithJoinedText({
  joined,
  style,
  children,
}: {
  joined: string;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  if (joined === '') return children;
  return (
    <View style={styles.row}>
      {children}
      <Text style={style}>{joined}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
});
