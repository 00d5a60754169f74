import type { StyleProp, TextStyle } from 'react-native';

export interface SelectableEnglishTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** A tap on the text. */
  onTap: () => void;
  /** The English words of a selection made in the text. */
  onWords: (words: string) => void;
  testID?: string;
}
