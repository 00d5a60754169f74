/*
 * Draws the stored search history as a scrolling list of cards under a title row with a clear
 * button. Each stored string is split into word and meanings while its card is rendered, and a tap
 * hands back the word alone. The list keeps no state: the history comes in as a prop, and
 * selecting and clearing are left to the caller's callbacks.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { englishFont, type DetailColors } from '../detail/detailColors';

/** A stored entry's word and, when it carries them, its meanings. */
export function splitHistoryEntry(entry: string): { word: string; meanings: string | null } {
  // "dog#n. 狗" gives word "dog" and meanings "n. 狗", while "zzyzx" has one piece and gives null.
  // Text after a second "#" is dropped: "a#b#c" yields "b".
  const pieces = entry.split('#');
  return { word: pieces[0], meanings: pieces.length >= 2 ? pieces[1] : null };
}

export function SearchHistoryList({
  history,
  colors,
  useSystemFont,
  onSelect,
  onClear,
}: {
  /**
   * Shown in the order given. Row keys join the index and the entry, so equal entries still get
   * distinct keys.
   */
  history: readonly string[];
  colors: DetailColors;
  useSystemFont: boolean;
  onSelect: (word: string) => void;
  onClear: () => void;
}) {
  return (
    <FlatList
      testID="search-history"
      data={history}
      keyExtractor={(entry, i) => `${i}-${entry}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.header}>
          <View style={[styles.mark, { backgroundColor: colors.accent }]} />
          <Text style={[styles.title, { color: colors.text }]}>搜索历史</Text>
          <Pressable accessibilityRole="button" onPress={onClear} hitSlop={8} testID="search-history-clear">
            <Text style={[styles.clear, { color: colors.secondary }]}>清空</Text>
          </Pressable>
        </View>
      }
      renderItem={({ item }) => {
        // Meanings may be null or, for an entry ending in "#", an empty string; the truthiness
        // test below leaves the second line out in both cases.
        const { word, meanings } = splitHistoryEntry(item);
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelect(word)}
            style={[styles.card, { backgroundColor: colors.box }]}
            testID={`history-${word}`}
          >
            <View style={styles.fill}>
              <Text style={[styles.word, { color: colors.text, fontFamily: englishFont(useSystemFont, true) }]}>
                {word}
              </Text>
              {meanings ? (
                <Text numberOfLines={1} style={[styles.meanings, { color: colors.secondary }]}>
                  {meanings}
                </Text>
              ) : null}
            </View>
            <Text style={[styles.arrow, { color: colors.idleSpeaker }]}>›</Text>
          </Pressable>
        );
      }}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  mark: { width: 3, height: 14, borderRadius: 2 },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  clear: { fontSize: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  fill: { flex: 1, gap: 2 },
  word: { fontSize: 17, fontWeight: '700' },
  meanings: { fontSize: 13 },
  arrow: { fontSize: 22, marginLeft: 8 },
  gap: { height: 10 },
  footer: { height: 32 },
});
