/*
 * Shows the centred icon-and-text messages that stand in for a result: the prompt, the word that
 * was not found and the failed look-up. The three exported views differ only in the kind and text
 * they pass to one shared layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '@assets/icons/icon_error_info.svg';
import SearchIcon from '@assets/icons/ic_icon_search.svg';

import type { DetailColors } from '../detail/detailColors';

function Placeholder({ kind, text, colors }: { kind: 'search' | 'error'; text: string; colors: DetailColors }) {
  // The kind picks both the icon and the test id, so the prompt and the not-found view share
  // "search-placeholder".
  const Icon = kind === 'search' ? SearchIcon : ErrorIcon;
  return (
    <View style={styles.centre} testID={`search-${kind === 'search' ? 'placeholder' : 'failure'}`}>
      <Icon width={48} height={48} color={colors.idleSpeaker} />
      <Text style={[styles.text, { color: colors.secondary }]}>{text}</Text>
    </View>
  );
}

export const SearchPrompt = ({ colors }: { colors: DetailColors }) => (
  <Placeholder kind="search" text="请输入要查询的单词" colors={colors} />
);

/**
 * The text sits in braces because a plain JSX attribute string would not turn \n into a line
 * break.
 */
export const SearchNotFound = ({ colors }: { colors: DetailColors }) => (
  <Placeholder kind="search" text={'我们词库里还没有它，可以试试其他单词～\n我们会继续补充词库！'} colors={colors} />
);

export const SearchFailure = ({ colors }: { colors: DetailColors }) => (
  <Placeholder kind="error" text="查询失败，请稍后再试" colors={colors} />
);

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 80,
    gap: 12,
  },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
