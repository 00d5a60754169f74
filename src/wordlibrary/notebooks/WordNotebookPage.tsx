/*
 * Shows the user's notebooks as a grid of covers, with a spinner while they load and a message
 * when reading fails. A tap opens the book detail page with the notebook converted to a study
 * book, and the page leaves by itself if the study book has changed by the time the user returns.
 * The button at the bottom opens the edit sheet in create mode; its answer is not used here, since
 * the list comes from the watched notebooks provider.
 */
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lastStudyWordBookIdProvider, useLastStudyWordBookId } from '@/core/prefs';
import { goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { useNotebooks, type Notebook } from '@/wordlibrary/data';
import BackIcon from '@assets/icons/icon_back.svg';

import { BookCoverTile } from '../cover';
import { coverGridColumns } from '../folder';
import { usePageOpener } from '../home/pageOpener';
import { notebookStudyBook } from '../home';
import { showNotebookEditSheet } from './NotebookEditSheet';

/**
 * Both values are used twice, in the grid's style and in the cell width below, and have to stay
 * the same in the two places or the rows wrap differently.
 */
const GAP = 16;
const SIDE = 16;

/** "/word-notebook", "我的单词本": the user's notebooks as a grid of covers, and "新建单词本". */
export const WordNotebookPage = function WordNotebookPage() {
  const store = useStore();
  const { colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const notebooks = useNotebooks();
  const open = usePageOpener();
  const { width, height } = useWindowDimensions();
  // Tells the tap handler, which goes on after an await, whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect on one
    // instance in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onNotebookTap = async (notebook: Notebook) => {
    // Must be read before the detail page opens, since that page may change it. With 0 before and
    // -1 after, the page closes; with 0 both times it stays.
    const before = store.get(lastStudyWordBookIdProvider);
    // The comparison below relies on this promise ending when the user comes back, not when the
    // page is pushed.
    await open('/word-book-detail', notebookStudyBook(notebook));
    // The notebook became the study book on its detail page: the home tab already shows it.
    if (mounted.current && store.get(lastStudyWordBookIdProvider) !== before) goBackOrHome();
  };

  const perRow = coverGridColumns(width, height);
  // What is left after both sides and the gaps, shared equally: at a width of 400 with 3 columns,
  // (400 - 32 - 32) / 3 = 112.
  const cellWidth = (width - SIDE * 2 - GAP * (perRow - 1)) / perRow;
  // The last branch takes every state other than data and error. An empty list would still draw
  // the grid, without tiles.
  const body =
    notebooks.state === 'data' ? (
      <ScrollView contentContainerStyle={styles.grid} testID="word-notebook-grid">
        {notebooks.value.map((notebook) => (
          <NotebookTile
            key={notebook.id}
            notebook={notebook}
            width={cellWidth}
            onPress={() => void onNotebookTap(notebook)}
          />
        ))}
      </ScrollView>
    ) : notebooks.state === 'error' ? (
      <View style={styles.centre}>
        <Text style={[styles.error, { color: colors.placeholder }]}>加载生词本失败</Text>
      </View>
    ) : (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} testID="word-notebook-loading" />
      </View>
    );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="word-notebook-page">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={goBackOrHome}
          testID="word-notebook-back"
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
          我的单词本
        </Text>
        <View style={styles.iconSpace} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      <View style={styles.fill}>{body}</View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      <View style={[styles.bottomBar, { paddingBottom: bottom + 8 }]}>
        <Pressable
          accessibilityRole="button"
          testID="word-notebook-create"
          style={[styles.createButton, { backgroundColor: colors.accent }]}
          onPress={() => void showNotebookEditSheet()}
        >
          <Text style={styles.createText}>新建单词本</Text>
        </Pressable>
      </View>
    </View>
  );
};

/**
 * Reads the study book id itself, so the mark moves to another tile as soon as the id changes,
 * without the page passing it down.
 */
function NotebookTile({ notebook, width, onPress }: { notebook: Notebook; width: number; onPress: () => void }) {
  const { isDark } = useAppTheme();
  const studyBookId = useLastStudyWordBookId();
  return (
    <BookCoverTile
      name={notebook.name}
      line={`共${notebook.wordCount}词`}
      colorSeed={notebook.colorIndex}
      wordCount={notebook.wordCount}
      isStudyBook={notebook.id === studyBookId}
      studyTagColor={isDark ? '#E0E0E0' : '#FFFFFF'}
      width={width}
      testID={`word-notebook-${notebook.id}`}
      currentTagTestID="word-notebook-current-tag"
      onPress={onPress}
    />
  );
}

/**
 * The body takes the height left between the header and the bottom bar, so the create button stays
 * in view while the grid scrolls. The empty box in the header matches the 24 wide back icon and
 * keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  iconSpace: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: SIDE },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8 },
  createButton: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  createText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
