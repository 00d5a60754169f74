/*
 * Shows either the whole-book word list or the selected lesson, whose content is fetched by book
 * id and lesson index. The path for a lesson is key, then content, then tabs, then the page for
 * the current tab, with early returns for no selection, loading and failure. The selected lesson
 * and the tab number belong to the owner: the pane asks for changes through onLessonSelected and
 * onLessonTabChanged and draws what comes back as props. It keeps only playOnOpen itself, which
 * carries a wish to play across the change of lesson.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';

import type { AppEventBus } from '@/core/eventBus';
import type { Book } from '@/core/models';
import { fontSizeNotifier, useAudioType } from '@/core/prefs';
import { LoadErrorView } from '@/core/ui/errorViews';
import { loadingPlaceholder, useTopSafePadding } from '@/core/ui/layout';
import CorrectionIcon from '@assets/icons/content_mistake.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';

import { catalogProvider } from '../catalogProvider';
import { LessonExerciseTabSlot } from '../exerciseTab';
import { invalidateLessonContent, useLessonContent } from '../lessonContentProvider';
import { loadLessonPagesUntilFound } from '../lessonSearch';
import { LessonReadTab } from '../reading/LessonReadTab';
import { bookTitleWithEdition, lessonHeading, SERIES_BOOK_TYPE } from '../lessonRules';
import type { LessonSummary } from '../lessonSummary';
import { LessonWordTab } from '../wordtab/LessonWordTab';
import { wordListViews } from '../wordListViews';
import { lessonColors } from './lessonColors';
import { useShownRef } from './useShownRef';

// The exercise tab belongs to a later part of this build.

export interface LessonPaneProps {
  book: Book;
  isDark: boolean;
  isWordTab: boolean;
  /**
   * Null shows the loading placeholder, unless the word list is chosen, which needs no lesson.
   */
  selectedLesson: LessonSummary | null;
  /**
   * Position in the list of lessonTabsFor: 0 reading, 1 words, 2 exercises. It may be too high for
   * the lesson shown, so rendering uses current instead.
   */
  lessonTab: number;
  onLessonTabChanged: (index: number) => void;
  /** The page's own bus for `TabChangedEvent`. */
  tabEventBus: AppEventBus;
  /** Makes another lesson of the book the selected one. */
  onLessonSelected: (lesson: LessonSummary) => void;
}

/** The right three fifths of the split catalogue: the selected lesson, or the whole-book word list. */
export const LessonPane = function LessonPane({
  book,
  isDark,
  isWordTab,
  selectedLesson,
  lessonTab,
  onLessonTabChanged,
  tabEventBus,
  onLessonSelected,
}: LessonPaneProps) {
  const audioType = useAudioType();
  // Set by switchLesson and handed to the reading tab as autoPlay. It lives here because the
  // reading tab is remounted for each lesson and would lose it.
  const [playOnOpen, setPlayOnOpen] = useState(false);
  // Null while the word list is chosen or no lesson is selected. The hook below is still called
  // then, since React needs the same hooks in every render.
  const key = !isWordTab && selectedLesson ? { bookId: book.id, index: selectedLesson.index } : null;
  const content = useLessonContent(key);
  const colors = lessonColors(isDark);
  // A lesson gets tabs when it has words or belongs to a series book; otherwise the reading page
  // stands alone under a thin divider. Null also covers loading and failure, when the words are
  // not known.
  const tabs =
    content.state === 'data' && (content.value.words.length > 0 || book.type === SERIES_BOOK_TYPE)
      ? lessonTabsFor(book.type)
      : null;
  const tabCount = tabs?.length ?? 0;
  // Throws when no word list has been registered, even if only a lesson is to be shown, because it
  // runs on every render.
  const words = wordListViews();
  const shown = useShownRef();

  // Passes the lesson and its tab for a correction of a lesson, and null for one of the whole-book
  // list. The shown state goes in as a function, so it is read when asked for and not fixed at the
  // time of the tap.
  const openCorrection = () =>
    void words.openWordListCorrection(
      '导航到纠错页面',
      {
        bookId: book.id,
        bookType: book.type,
        lesson: !isWordTab && selectedLesson ? { lesson: selectedLesson, lessonTab } : null,
      },
      () => shown.current,
      (href) => router.push(href as never),
    );

  // A tab that the new lesson does not have gives way to "阅读", which is kept from then on.
  useEffect(() => {
    // Example: the exercise tab, 2, is open and the next lesson has only two tabs, so 2 >= 2 asks
    // for tab 0. A count of 0 is left out, or each loading phase would throw the user's tab away.
    if (tabCount > 0 && lessonTab >= tabCount) onLessonTabChanged(0);
  }, [tabCount, lessonTab, onLessonTabChanged]);

  // The returns start here, below the last hook. A hook added further down would be skipped in
  // some renders and break React's hook order.
  if (isWordTab) {
    return (
      <View style={styles.pane} testID="lesson-pane">
        <PaneBar isDark={isDark} title="全书单词" subtitle={null} onCorrection={openCorrection} />
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
        <words.BookWordPanel isDark={isDark} bookId={book.id} bookType={book.type} />
      </View>
    );
  }
  // Also narrows both values to non-null for the rest of the function; key alone would not tell
  // TypeScript that selectedLesson is set.
  if (!selectedLesson || !key) return <View style={styles.pane}>{loadingPlaceholder()}</View>;

  // Built before the state checks, so title, font size and correction stay usable while the lesson
  // loads or after it has failed.
  const bar = (
    <PaneBar
      isDark={isDark}
      title={lessonHeading(book.type, selectedLesson.no)}
      subtitle={bookTitleWithEdition(book.title, book.type, audioType)}
      onCorrection={openCorrection}
    />
  );
  if (content.state === 'loading') {
    return (
      <View style={styles.pane} testID="lesson-pane">
        {bar}
        {loadingPlaceholder()}
      </View>
    );
  }
  // Refreshing invalidates the content under the same key that the hook above reads.
  if (content.state === 'error') {
    return (
      <View style={styles.pane} testID="lesson-pane">
        {bar}
        <LoadErrorView isDark={isDark} height={132} onRefresh={() => invalidateLessonContent(key)} />
      </View>
    );
  }
  // Guards the render before the effect has moved lessonTab back: a number that is too high, or a
  // lesson without tabs, shows reading at once.
  const current = tabs && lessonTab < tabs.length ? lessonTab : 0;
  const catalog = catalogProvider(book.id);
  // With tabs the lesson may lie on a page not loaded yet; without them only loaded lessons are chosen.
  const switchLesson = (index: number, autoPlay: boolean) => {
    // Set before the lesson changes, so that the new reading tab already mounts with the right
    // value.
    setPlayOnOpen(autoPlay);
    if (tabs) {
      // Finding the lesson may take several pages. If none holds the index, the selection stays as
      // it is.
      void loadLessonPagesUntilFound(catalog, index).then((found) => found && onLessonSelected(found));
      return;
    }
    // Looks among the loaded lessons only. An index that is not there falls back to the first
    // lesson, and with no lessons loaded nothing is selected.
    const { courses } = catalog.state;
    if (courses.length === 0) return;
    onLessonSelected(courses.find((lesson) => lesson.index === index) ?? courses[0]);
  };
  // The key is the index of the loaded content, so another lesson mounts a fresh LessonReadTab
  // instead of passing new sentences to one that still holds the old lesson's state.
  const readingTab = (
    <LessonReadTab
      key={content.value.info.index}
      bookId={book.id}
      lessonInfo={content.value.info}
      sentences={content.value.sentences}
      isDark={isDark}
      autoPlay={playOnOpen}
      columnType={book.type}
      onLessonChanged={switchLesson}
    />
  );
  // The numbers 1 and 2 must match the order in lessonTabsFor. Word and exercise tabs change
  // lessons with autoPlay false, so a reading tab opened after such a step does not start by
  // itself.
  const page =
    current === 1 ? (
      <LessonWordTab
        isDark={isDark}
        lessonIndex={selectedLesson.index}
        bookId={book.id}
        lessonCount={content.value.info.courseCount}
        words={content.value.words}
        tabEventBus={tabEventBus}
        columnType={book.type}
        onLessonChanged={(index) => switchLesson(index, false)}
      />
    ) : current === 2 ? (
      <LessonExerciseTabSlot
        isDark={isDark}
        lessonIndex={selectedLesson.index}
        bookId={book.id}
        columnType={book.type}
        lessonCount={content.value.info.courseCount}
        onLessonChanged={(index) => switchLesson(index, false)}
      />
    ) : (
      readingTab
    );
  // The tab bar or the divider sits between the bar and the page. Tabs report their position, and
  // the highlight moves once the owner passes the new lessonTab back.
  return (
    <View style={styles.pane} testID="lesson-pane">
      {bar}
      {tabs ? (
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              aria-selected={index === current}
              testID={`lesson-pane-tab-${index}`}
              style={styles.tab}
              onPress={() => onLessonTabChanged(index)}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { color: index === current ? colors.accent : colors.secondary },
                  index === current && styles.tabSelected,
                ]}
              >
                {tab.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      )}
      {page}
    </View>
  );
};

/**
 * New tabs belong at the end: the positions are compared as plain numbers in LessonPane, and the
 * exercise tab must stay last because other books leave it out.
 */
function lessonTabsFor(bookType: number) {
  const tabs = [{ label: '阅读' }, { label: '单词' }];
  return bookType === SERIES_BOOK_TYPE ? [...tabs, { label: '练习' }] : tabs;
}

/**
 * Title bar shared by the word list and the lesson views; the font size button acts on the
 * app-wide setting, while correction is left to the caller.
 */
function PaneBar({
  isDark,
  title,
  subtitle,
  onCorrection,
}: {
  isDark: boolean;
  title: string;
  /**
   * Null leaves the line out, as for the word list.
   */
  subtitle: string | null;
  onCorrection: () => void;
}) {
  // The safe area is added to the height as well as to the padding, because the height includes
  // the padding: an inset of 24 gives 80 in all, with 56 left for the content.
  const top = useTopSafePadding();
  const colors = lessonColors(isDark);
  return (
    <View style={[styles.bar, { height: top + 56, paddingTop: top }]}>
      <View style={styles.barTexts}>
        <Text style={[styles.barTitle, { color: colors.text }]} numberOfLines={2} testID="lesson-pane-title">
          {title}
        </Text>
        {subtitle !== null && (
          <Text style={[styles.barSubtitle, { color: colors.placeholder }]} numberOfLines={2}>
            {subtitle}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="字号"
        style={styles.barIcon}
        onPress={() => {
          void fontSizeNotifier().cycleFontSize();
        }}
      >
        <FontSizeIcon width={24} height={24} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="纠错"
        testID="lesson-pane-correction"
        style={styles.barIcon}
        onPress={onCorrection}
      >
        <CorrectionIcon width={24} height={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  barTexts: { flex: 1, alignItems: 'center', marginLeft: 24 },
  barTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  barSubtitle: { fontSize: 12, textAlign: 'center', marginTop: 2 },
  barIcon: { marginLeft: 24 },
  divider: { height: 0.5 },
  tabBar: { height: 40, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16 },
  tabSelected: { fontWeight: '600' },
});
