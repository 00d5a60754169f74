/*
 * Draws the word section of the home page: a header, a card for the study book and the training
 * grid. Hooks supply the book id, the book held for it, its statistics and its practice progress,
 * and the card area shows one of four states depending on which of these have arrived. Taps either
 * run an action with the shared context object or open a page through `pushAndRefresh`, which
 * reloads the figures on return. The book is written by a sync that runs after rendering, so for a
 * moment it can lag behind the id.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeTabProvider, type HomeTab } from '@/core/home/homeTab';
import { useLastStudyWordBookId } from '@/core/prefs';
import { useAppTheme } from '@/core/theme/appTheme';
import { useBottomSafePadding, useTopSafePadding } from '@/core/ui/layout';
import { useCurrentWordBook, useLearningPlan, wordCountOptions } from '@/wordlibrary/data';
import { useWordLearnStatistics, useWordLibListeningStats, useWordPracticeProgress } from '@/wordlibrary/review';

import {
  onContinueReview,
  onLearnNewWords,
  onOpenBookDetail,
  onOpenNotebooks,
  onOpenWordFolder,
  onTrainingTileTap,
  type WordLibraryActionContext,
} from '../actions';
import { isStudyBookRead } from './currentBookSync';
import { planCardFigures } from './planCardFigures';
import { PlanCard } from './PlanCard';
import { pushAndRefresh, refreshWordLibraryStats } from './refreshWordLibraryStats';
import { TrainingGrid } from './TrainingGrid';
import { usePageOpener } from './pageOpener';
import { useStudyBookSources } from './useStudyBookSources';
import { useStudyFiguresWhenRead } from './useStudyFiguresWhenRead';
import { useTrainingTiles } from './useTrainingTiles';
import { useCurrentBookSync } from './useCurrentBookSync';
import { useUpdateDot } from '@/core/extensions/useUpdateDot';
import { WORD_HOME_BLUE, WORD_HOME_BLUE_DARK, WordLibraryHeader } from './WordLibraryHeader';

const helloImage = require('@assets/images/emoji_hello.png');

/** The word section of the home page: the study book with today's figures, and the training modes. */
export const WordLibraryHomeTab = function WordLibraryHomeTab() {
  const { isDark, colors } = useAppTheme();
  const top = useTopSafePadding();
  const bottom = useBottomSafePadding();
  const bookId = useLastStudyWordBookId();
  // Held apart from the id: `useCurrentBookSync` fills it at the end of a frame, so it may still
  // be null or the previous book when `bookId` has already changed.
  const book = useCurrentWordBook();
  const statistics = useWordLearnStatistics(bookId);
  const progress = useWordPracticeProgress(bookId);
  useWordLibListeningStats(bookId);
  const plan = useLearningPlan();
  const sources = useStudyBookSources();
  const showUpdateDot = useUpdateDot();
  const open = usePageOpener();
  const mounted = useRef(true);
  // Does nothing while `columns` is undefined, so a book already held stays in place until the
  // list has a value.
  useCurrentBookSync(sources.columns, sources.notebooks);
  const whenRead = useStudyFiguresWhenRead(bookId, book, statistics, sources);
  const training = useTrainingTiles(progress, statistics);
  useRefreshOnEnteringWordSection();

  // Sets the flag on setup as well as clearing it in cleanup, because React may run an effect,
  // clean it up and run it again on the same ref; without the first line the flag would then stay
  // false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loading, failed and empty statistics all become null here, so the card has to look at
  // `statistics.state` to tell loading from the rest.
  const stats = statistics.value ?? null;
  // A stored book is looked up in the column list: until then the card waits, it does not say none is chosen.
  const bookRead = isStudyBookRead(bookId, book, sources.columns, sources.notebooks, sources.columnsRead);
  // `isMounted` is a function so that an action asking after an await gets the value of that
  // moment. `book` and `stats` are those of this render, while `whenRead` waits and gives the
  // latest.
  const context: WordLibraryActionContext = { isMounted: () => mounted.current, open, book, stats, whenRead };
  // Called while rendering, it returns the press handler; nothing opens until that handler runs.
  // The opener's promise resolves when this screen gets the focus back, and only then are the
  // figures reloaded.
  const openPage = (path: string) => () => void pushAndRefresh(() => open(path));
  const band = isDark ? WORD_HOME_BLUE_DARK : WORD_HOME_BLUE;

  // The order of the card's branches matters. With id 7 and the columns still loading, `book` is
  // null and `bookRead` false, so the spinner shows; if the columns then arrive without a book 7,
  // `bookRead` turns true and the prompt to choose a book appears. A book with figures gets the
  // plan card even during a silent reload, since the old value is kept. The last branch is left
  // for a book whose statistics ended without a value.
  return (
    <View style={[styles.page, { backgroundColor: isDark ? '#1C1C1E' : '#F5F7FA' }]} testID="word-library-home">
      <View style={{ backgroundColor: band }}>
        <WordLibraryHeader
          top={top}
          showUpdateDot={showUpdateDot}
          onNotebooks={() => void onOpenNotebooks(context)}
          onLibrary={() => void onOpenWordFolder(context)}
          onSearch={openPage('/search-word')}
          onGuide={openPage('/word-instruction')}
          onSettings={openPage('/settings')}
        />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 56 }}>
        <View style={[styles.band, { backgroundColor: band }]} />
        <View style={styles.planSection}>
          {!book && bookRead ? (
            <View style={[styles.card, styles.centred, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' }]}>
              <Image source={helloImage} style={styles.hello} />
              <Text style={[styles.emptyText, { color: colors.text }]}>你还没有选择想要学习的词书</Text>
              <Pressable
                accessibilityRole="button"
                testID="word-home-choose-book"
                style={[styles.chooseButton, { backgroundColor: colors.accent }]}
                onPress={() => void onOpenWordFolder(context)}
              >
                <Text style={styles.chooseText}>去选择词书</Text>
              </Pressable>
            </View>
          ) : book && stats ? (
            <PlanCard
              book={book}
              figures={planCardFigures(
                stats,
                book.wordNum,
                wordCountOptions[plan.wordCountIndex] ?? wordCountOptions[0],
              )}
              coverWordCount={book.id === -1 ? stats.totalWordsCount : book.wordNum}
              onOpenBook={() => void onOpenBookDetail(context)}
              onOpenPlan={openPage('/word-learning-plan')}
              onLearn={() => void onLearnNewWords(context)}
              onReview={() => void onContinueReview(context)}
            />
          ) : !book || statistics.state === 'loading' ? (
            <View style={[styles.card, styles.centred, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' }]}>
              <ActivityIndicator color={colors.accent} testID="word-home-plan-loading" />
            </View>
          ) : (
            <View style={[styles.card, styles.centred, { backgroundColor: isDark ? '#2C2C2E' : '#FFFFFF' }]}>
              <Text style={{ color: colors.secondaryText }}>暂无统计数据</Text>
            </View>
          )}
        </View>
        <TrainingGrid
          tiles={training.tiles}
          learned={training.learned}
          onTap={(tile) => void onTrainingTileTap(context, tile)}
        />
      </ScrollView>
    </View>
  );
};

/** Reloads the figures when the user switches to the word section from another one. */
function useRefreshOnEnteringWordSection() {
  const tab = useAtomValue(homeTabProvider);
  // Starts at the current tab, so mounting directly on the word section does not count as entering
  // it and triggers no reload.
  const previous = useRef<HomeTab>(tab);
  useEffect(() => {
    if (previous.current !== 'word' && tab === 'word') refreshWordLibraryStats();
    // Has to follow the comparison: stored earlier, the previous tab would equal the current one
    // and no switch would be noticed.
    previous.current = tab;
  }, [tab]);
}

/**
 * `band` is positioned absolutely inside the scrolled content, so it takes up no room and the card
 * is drawn over it, continuing the header's colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 96 },
  planSection: { paddingHorizontal: 16, paddingTop: 12 },
  card: { borderRadius: 16, padding: 20, minHeight: 200 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  hello: { width: 72, height: 72 },
  emptyText: { fontSize: 15 },
  chooseButton: { height: 40, borderRadius: 20, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  chooseText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
