/*
 * Shows one word book or notebook with a title bar, a body and a bottom bar. Hooks supply the
 * words, figures, plan and preferences; the book's id and the current study book decide between a
 * plain list and tabs by learning state. Row presses either play a word or change the selection,
 * and an active selection also swaps the title bar's buttons and the bottom bar. Longer actions
 * receive a page handle, through which they can check that the page is still mounted after
 * waiting, and close it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { useStore } from 'jotai';

import type { WordBook, WordItem } from '@/core/models';
import { log } from '@/core/log';
import { fontSizeNotifier, useFontSize, useLastStudyWordBookId, useUseSystemFont } from '@/core/prefs';
import { routeHref, useRouteResult } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { LoadErrorView } from '@/core/ui/errorViews';
import { useTopSafePadding } from '@/core/ui/layout';
import { showToast } from '@/core/ui/toast';
import {
  definitionBySource,
  effectiveDefinitionSource,
  refreshBookWords,
  useBookWords,
  useLearningPlan,
  useNotebooks,
  useListDetails,
  useWordLibDefinitionSource,
  type WordListItem,
} from '@/wordlibrary/data';
import { refreshWordLearnStatistics, useWordLearnStatistics } from '@/wordlibrary/review';

import BackIcon from '@assets/icons/icon_back.svg';
import CloseBigIcon from '@assets/icons/icon_close_big.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';

import {
  onEditNotebook,
  onExportPdf,
  onStudyButtonTap,
  openPdfExport,
  refreshBookData,
  removeSelectedWords,
  type DetailPageHandle,
} from './detailActions';
import { DetailBottomBar, SelectionBar } from './DetailBottomBars';
import { detailColors } from './detailColors';
import { showRemoveWordsDialog } from './RemoveWordsDialog';
import { wordsOfKind } from './wordListRules';
import { WordListTabs } from './WordListTabs';
import { WordListView, type WordRowContext } from './WordListView';
import { WordRowAudio } from './wordRowAudio';
import {
  allSelected,
  enterSelectionMode,
  NO_SELECTION,
  selectedWordsInOrder,
  toggleSelectAll,
  toggleWordSelection,
} from './wordSelection';

/**
 * One shared array, so bookWords keeps its identity while nothing is loaded. A new empty array per
 * render would rerun the tab effect and redraw the list each time.
 */
const NO_WORDS: readonly WordListItem[] = [];

/** "/word-book-detail": one word book or notebook, its words by learning state and its actions. */
export const WordBookDetailPage = function WordBookDetailPage({ wordBook: book }: { wordBook: WordBook }) {
  const store = useStore();
  const { isDark } = useAppTheme();
  const colors = detailColors(isDark);
  const top = useTopSafePadding();
  const answer = useRouteResult<undefined>('/word-book-detail');

  const [tab, setTab] = useState(0);
  // A ref, because marking the tab as initialised must not cause another render.
  const tabInitialised = useRef(false);
  const [selection, setSelection] = useState(NO_SELECTION);
  // The initialiser function runs once, so the page keeps a single player for its whole life; it
  // is disposed on unmount.
  const [audio] = useState(() => new WordRowAudio());
  // subscribe and getState are passed without their object, so they have to work without a bound
  // this. getState must return the same value until something changes, or React would keep
  // rendering.
  const audioState = useSyncExternalStore(audio.subscribe, audio.getState, audio.getState);
  // Read by code that resumes after an await or a timer, where a value captured during render
  // would be out of date.
  const shown = useRef(true);

  const currentStudyBookId = useLastStudyWordBookId();
  // Negative ids are notebooks. For example, notebook -1 shows the plain list while book 101 is
  // studied and the tabs once -1 is the study book; a library book has tabs either way.
  const isCurrentBook = book.id === currentStudyBookId;
  const isNotebook = book.id < 0;
  const showPlainList = isNotebook && !isCurrentBook;
  const words = useBookWords(book.id);
  const statistics = useWordLearnStatistics(book.id);
  const notebooks = useNotebooks();
  const plan = useLearningPlan();
  const definitionSource = useWordLibDefinitionSource();
  const fontLevel = useFontSize();
  const systemFont = useUseSystemFont();

  // Null means loading or failed, which is different from a loaded empty list. wordsEmpty is true
  // only for the latter, so the study button is not disabled while words are on their way.
  const loadedWords = words.state === 'data' ? words.value : null;
  const bookWords = loadedWords ?? NO_WORDS;
  const wordsEmpty = loadedWords !== null && loadedWords.length === 0;
  const details = useListDetails(book.id, loadedWords);
  // The current entry is preferred to the book passed in, so a rename shows at once. Until the
  // notebooks have loaded, or if the entry is missing, the name and colour come from the prop.
  const notebook =
    isNotebook && notebooks.state === 'data' ? notebooks.value.find((entry) => entry.id === book.id) : undefined;
  const displayTitle = notebook?.name ?? book.name;
  const useAmericanAccent = plan.pronunciationIndex === 0;
  const source = effectiveDefinitionSource(definitionSource, book, book.id);

  // Does its work only in the cleanup. The player never changes, so that means when the page goes
  // away.
  useEffect(
    () => () => {
      shown.current = false;
      audio.dispose();
    },
    [audio],
  );

  // isShown reads the ref when called, so an action holding this handle sees the present state and
  // not that of the render which created it.
  const page = useMemo<DetailPageHandle>(
    () => ({ store, book, isShown: () => shown.current, close: () => answer(undefined) }),
    [store, book, answer],
  );

  // The first time the tabs show loaded words, a book with nothing learned opens on "待学".
  const tabsShown = !showPlainList && loadedWords !== null && statistics.state === 'data' && statistics.value !== null;
  // The mark is set before the words are examined, so the choice is made once even when learned
  // words exist. Later reloads then leave the reader's tab alone.
  useEffect(() => {
    if (!tabsShown || tabInitialised.current) return;
    tabInitialised.current = true;
    if (wordsOfKind(bookWords, 0).length > 0) return;
    // After this frame; it happens once, so a reload of the words meanwhile must not cancel it.
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it checks that the page is still there.
      if (shown.current) setTab(1);
    }, 0);
  }, [tabsShown, bookWords]);

  const exitSelectionMode = useCallback(() => setSelection(NO_SELECTION), []);

  const onRemoveSelectedWords = async () => {
    const texts = [...selection.selectedWords];
    // Only an explicit true goes on: cancelling gives false and dismissing gives undefined. The
    // page may also have closed while the dialog was open.
    if ((await showRemoveWordsDialog(texts.length)) !== true || !shown.current) return;
    try {
      const removed = await removeSelectedWords(page, texts);
      // By now the words are removed, so if the page has gone only its own feedback and reload are
      // skipped.
      if (!shown.current) return;
      showToast(`已移出 ${removed} 个单词`);
      exitSelectionMode();
      refreshBookData(page);
    } catch (error) {
      // On a failure the selection stays as it was, so the same words can be tried again.
      log.error('❌ [词书详情] 移出单词失败: ', error);
    }
  };

  // Kept apart from the changing values, so a speaker step redraws only the playing row.
  const inSelection = selection.selectionMode;
  // Depends on whether selection mode is on, not on which words are chosen. The handlers change
  // the selection through updater functions, so they need no new identity for each chosen word.
  const rowHandlers = useMemo(
    () => ({
      meaningOf: (word: WordItem) => definitionBySource(word, source),
      onPress: (item: WordListItem) => {
        if (inSelection) {
          setSelection((current) => toggleWordSelection(current, item));
          return;
        }
        const word = details.get(item.id);
        // Plays at once when the word's details are already read. Otherwise it loads them first,
        // and plays nothing if the word is not found.
        if (word) void audio.playWordAudio(word, useAmericanAccent);
        else void details.load([item.id]).then(([read]) => read && void audio.playWordAudio(read, useAmericanAccent));
      },
      // In selection mode a long press acts like a press and toggles the row; outside it, it
      // enters the mode with that row chosen.
      onLongPress: (item: WordListItem) =>
        setSelection((current) =>
          current.selectionMode ? toggleWordSelection(current, item) : enterSelectionMode(current, item),
        ),
      onSearch: (item: WordListItem) => router.push(routeHref('/search-word', {}, item.word)),
    }),
    [source, inSelection, audio, useAmericanAccent, details],
  );
  // Gets a new identity with every selection or audio step, while the handlers spread into it stay
  // the same functions.
  const rowContext = useMemo<WordRowContext>(
    () => ({ details, selection, audio: audioState, fontLevel, systemFont, useAmericanAccent, colors, ...rowHandlers }),
    [details, selection, audioState, fontLevel, systemFont, useAmericanAccent, colors, rowHandlers],
  );

  // The selection count takes precedence. While the figures load, the book's own wordNum stands
  // in, for example 30; after an error the text is empty and the line is not drawn.
  const subtitle = selection.selectionMode
    ? `已选择 ${selection.selectedWords.size} 项`
    : statistics.state === 'loading'
      ? `共 ${book.wordNum} 个单词`
      : statistics.state === 'data'
        ? `共 ${statistics.value?.totalWordsCount ?? book.wordNum} 个单词`
        : '';

  // The plain list needs only the words, so it does not wait for the figures. The tabs need both,
  // and loading or failed figures hide them even when the words are ready; each retry reloads only
  // the part that failed.
  const body = showPlainList ? (
    <WordsBody
      words={words.state}
      isDark={isDark}
      onRetry={() => void refreshBookWords(book.id, store)}
      content={() => (
        <View style={[styles.fill, { backgroundColor: colors.background }]}>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <WordListView words={bookWords} kind={3} context={rowContext} />
        </View>
      )}
    />
  ) : statistics.state === 'loading' ? (
    <Loading />
  ) : statistics.state === 'error' ? (
    <LoadErrorView isDark={isDark} height={132} onRefresh={() => void refreshWordLearnStatistics(book.id, store)} />
  ) : statistics.value === null ? (
    <View style={styles.centre}>
      <Text style={{ color: colors.grey }}>无统计数据</Text>
    </View>
  ) : (
    <WordsBody
      words={words.state}
      isDark={isDark}
      onRetry={() => void refreshBookWords(book.id, store)}
      content={() => (
        <WordListTabs
          words={bookWords}
          todayReviewCount={statistics.value?.todayReviewCount ?? 0}
          tab={tab}
          onTabChanged={setTab}
          context={rowContext}
        />
      )}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="word-book-detail-page">
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selection.selectionMode ? '退出选择' : '返回'}
          testID={selection.selectionMode ? 'word-detail-exit-selection' : 'word-detail-back'}
          style={styles.appBarButton}
          onPress={selection.selectionMode ? exitSelectionMode : page.close}
        >
          {selection.selectionMode ? (
            <CloseBigIcon width={24} height={24} color={colors.text} />
          ) : (
            <BackIcon width={24} height={24} color={colors.text} />
          )}
        </Pressable>
        <View style={styles.titles} pointerEvents="none">
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} testID="word-detail-title">
            {displayTitle}
          </Text>
          {subtitle !== '' && (
            <Text style={[styles.subtitle, { color: colors.grey }]} testID="word-detail-subtitle">
              {subtitle}
            </Text>
          )}
        </View>
        {!selection.selectionMode && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="字号"
            testID="word-detail-font-size"
            style={[styles.appBarButton, styles.action]}
            onPress={() => void fontSizeNotifier(store).cycleFontSize()}
          >
            <FontSizeIcon width={24} height={24} color={colors.text} />
          </Pressable>
        )}
      </View>
      <View style={styles.fill}>{body}</View>
      {selection.selectionMode ? (
        <SelectionBar
          isNotebook={isNotebook}
          allSelected={allSelected(selection, bookWords)}
          anySelected={selection.selectedWords.size > 0}
          colors={colors}
          onToggleAll={() => setSelection((current) => toggleSelectAll(current, bookWords))}
          onExportPdf={() => {
            // Words are passed on in list order, not in the order they were chosen, and an empty
            // selection opens nothing.
            const chosen = selectedWordsInOrder(selection, bookWords);
            if (chosen.length > 0) void openPdfExport(page, chosen, displayTitle);
          }}
          onRemove={() => void onRemoveSelectedWords()}
        />
      ) : (
        <DetailBottomBar
          isNotebook={isNotebook}
          isCurrentBook={isCurrentBook}
          wordsEmpty={wordsEmpty}
          colors={colors}
          onEdit={() => void onEditNotebook(page, displayTitle, notebook?.colorIndex ?? book.sort)}
          onExportPdf={() => void onExportPdf(page, loadedWords, displayTitle)}
          onStudy={() => void onStudyButtonTap(page)}
        />
      )}
    </View>
  );
};

/** The words' loading, failure or content. */
function WordsBody({
  words,
  isDark,
  onRetry,
  content,
}: {
  /**
   * Only the state is passed; the words themselves reach the lists through the content closure.
   */
  words: 'loading' | 'data' | 'error';
  isDark: boolean;
  onRetry: () => void;
  /**
   * A function, so the lists are built only once the words are there and not during loading or
   * after an error.
   */
  content: () => React.ReactNode;
}) {
  if (words === 'loading') return <Loading />;
  if (words === 'error') return <LoadErrorView isDark={isDark} height={132} onRefresh={onRetry} />;
  return <>{content()}</>;
}

/**
 * Used for both the figures and the words, so its test id does not tell which of them is still
 * loading.
 */
function Loading() {
  return (
    <View style={styles.centre} testID="word-detail-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * The titles cover the whole bar so that they centre on the page whichever buttons are shown;
 * pointerEvents none lets presses through to the buttons beneath. Their side padding of 64 leaves
 * 8 beyond the 56-wide buttons, so a long title is cut before it reaches them. The automatic left
 * margin pushes the font-size button to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { marginLeft: 'auto' },
  titles: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
  title: { fontSize: 18, fontWeight: '600' },
  subtitle: { fontSize: 11, marginTop: 1 },
});
