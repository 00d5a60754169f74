import type { StyleProp, TextStyle } from 'react-native';

export interface SelectableSentenceTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** A tap that selected nothing. */
  onTap: () => void;
  /** The text of a selection, once the selection is made; the selection is then cleared. */
  onSelected: (selection: string) => void;
  testID?: string;
}
