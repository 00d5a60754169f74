/*
 * Lays out a book's catalogue: a header, the lesson list and, for books that have one, the
 * whole-book word list. The page owns the tab and the selected lesson. On a narrow screen a tapped
 * lesson opens its own route, while in the split layout it becomes the selection that both the
 * list and the LessonPane receive. Word list actions, including the clean-up on leaving, go
 * through wordListViews, and the back button and the system back gesture share one exit path.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { router } from 'expo-router';

import { AppEventBus, TabChangedEvent } from '@/core/eventBus';
import type { Book } from '@/core/models';
import { fontSizeNotifier, useTabletSplitScreen } from '@/core/prefs';
import { routeHref, goBackOrHome } from '@/core/routing';
import { useAppTheme } from '@/core/theme/appTheme';
import { isWideScreen } from '@/core/ui/dialogs';
import { useTopSafePadding } from '@/core/ui/layout';
import BackIcon from '@assets/icons/icon_back.svg';
import CorrectionIcon from '@assets/icons/content_mistake.svg';
import FontSizeIcon from '@assets/icons/icon_font_size.svg';
import QuickJumpIcon from '@assets/icons/list_jump.svg';

import { catalogProvider } from '../catalogProvider';
import { lastStudyNotifier } from '../lastStudy';
import { wordListViews } from '../wordListViews';
import { setOpenedCatalogType } from '../openedCatalogType';
import { WHOLE_BOOK_WORD_LIST_ID } from '../lessonRules';
import type { LessonSummary } from '../lessonSummary';
import { BookLessonListTab } from './BookLessonListTab';
import { BookTitleBlock } from './BookTitleBlock';
import { lessonColors } from './lessonColors';
import { LessonPane } from './LessonPane';
import { useShownRef } from './useShownRef';

/**
 * The position matters: index 1 is the word list throughout this page.
 */
const MAIN_TABS = ['课文目录', '全书单词'];

/** The header fades from the accent tint to clear; the browser takes the gradient as plain CSS. */
function headerGradient(tint: string): ViewStyle {
  const gradient = `linear-gradient(to bottom, ${tint}, rgba(255, 255, 255, 0))`;
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}

/**
 * Hidden but still laid out: under display: none the browser drops a list's scroll offset. On the
 * web visibility also takes the rows out of reach of the pointer and the keyboard.
 */
const hiddenLayer: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0, pointerEvents: 'none' };

/** "/catalog": one book with its lesson list, and on a tablet the selected lesson beside it. */
export const CatalogPage = function CatalogPage({ book }: { book: Book }) {
  const { isDark } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const splitPreference = useTabletSplitScreen();
  const top = useTopSafePadding();
  // Books of type 2 get no tab bar, and the word tab cannot be opened for them, since its initial
  // state is also tied to this flag.
  const hasWordList = book.type !== 2;
  // Evaluated once, on mount: the page opens on the word list if that was the last place studied
  // in this book. Later study changes do not move the user to another tab.
  const [isWordTab, setWordTab] = useState(() => {
    const place = lastStudyNotifier().state;
    return hasWordList && place?.bookId === book.id && place.lessonId === WHOLE_BOOK_WORD_LIST_ID;
  });
  // Holds the whole lesson because the pane needs it; the list gets only its id. It stays null
  // until the list, the pane or a return to the lesson tab selects one.
  const [selectedLesson, setSelectedLesson] = useState<LessonSummary | null>(null);
  // 0 is reading, 1 the words and 2 the exercises of the selected lesson.
  const [lessonTab, setLessonTab] = useState(0);
  // The lesson pane's tabs listen here, not on the application's bus.
  const [tabEventBus] = useState(() => new AppEventBus());
  const colors = lessonColors(isDark);
  // Needs both a wide window and the user's preference. It is computed on each render, so resizing
  // or rotating can switch the layout while the page is open.
  const split = isWideScreen(width, height) && splitPreference;
  const words = wordListViews();
  // The page's exit and correction entries act only while it is still shown.
  const shown = useShownRef();

  const leave = async (reason: string) => {
    // The word list finishes its exit work before navigation starts, and is told whether the page
    // was still shown when the exit began.
    await wordListViews().onExit(book.id, reason, shown.current);
    // Checked again after the wait: if the page has gone in the meantime, going back now would
    // leave whichever page replaced it.
    if (shown.current) goBackOrHome();
  };

  // Has no dependency list, so the handler is registered anew after every render and calls the
  // current leave with the current book.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void leave('系统返回或侧滑手势');
      // Tells React Native the press is handled, so its default back action does not run as well;
      // leave does the navigation once the exit work is done.
      return true;
    });
    return () => subscription.remove();
  });

  // The lesson page reads it to decide on its exercise tab and the word tab's accent.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpenedCatalogType(book.type));
    // Drops a pending update when the page goes or the type changes before the next frame, so an
    // outdated type is not recorded.
    return () => cancelAnimationFrame(frame);
  }, [book.type]);

  const openLesson = (lesson: LessonSummary) => {
    // In the split layout nothing is pushed: the selection feeds the pane on the right and the
    // highlight in the list.
    if (split) {
      setSelectedLesson(lesson);
      return;
    }
    // The route carries strings only, and it identifies the lesson by its index within the book,
    // not by its id.
    router.push(
      routeHref('/lesson-detail', {
        index: String(lesson.index),
        bookId: String(lesson.bookId),
        columnType: String(lesson.bookType),
      }),
    );
  };

  const onMainTabChanged = (index: number) => {
    const nowWord = index === 1;
    // Tapping the tab already open does nothing, so the word list hooks below run only on a real
    // change.
    if (nowWord === isWordTab) return;
    setWordTab(nowWord);
    // Leaving the word list reports the switch in both layouts. Entering it clears the
    // notification player only in the split layout, where a lesson can be open in the pane at the
    // same time.
    if (!nowWord) words.onPageSwitched(book.id);
    else if (split) void words.clearNotificationPlayer(book.id, '切换到全书单词');
    if (split && !nowWord && selectedLesson === null) {
      // Reads the list as loaded at this moment. If it is still empty, nothing is selected here,
      // and the mounted lesson list picks one when its lessons arrive.
      const [first] = catalogProvider(book.id).state.courses;
      if (first) setSelectedLesson(first);
    }
  };

  // Every tap starts a move to its tab, so each one tells the pane's tabs; a move that ends on the
  // word or exercise tab also takes the lesson recording off the notification.
  const onLessonTabChanged = useCallback(
    (index: number) => {
      // Unlike the main tabs, there is no early return for the same index.
      setLessonTab(index);
      tabEventBus.fire(new TabChangedEvent(index));
      if (index > 0) {
        void wordListViews().clearNotificationPlayer(book.id, `从阅读切换到${index === 1 ? '单词' : '练习'}Tab`);
      }
    },
    [tabEventBus, book.id],
  );

  // The height adds up from the parts below: 48 for the button row, 8 for the gap, 80 for the book
  // block and 20 that the sheet covers, which makes 156 below the safe area. Changing one of them
  // means changing the sum.
  const header = (
    <View style={[{ paddingTop: top, height: top + 156 }, headerGradient(colors.headerTint)]}>
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="catalog-back"
          onPress={() => void leave('点击返回按钮')}
        >
          <BackIcon width={24} height={24} color={colors.text} />
        </Pressable>
        {!split && isWordTab && (
          <View style={styles.headerIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="快速跳转"
              testID="catalog-quick-jump"
              onPress={() => void words.openQuickJump(book.id, book.type)}
            >
              <QuickJumpIcon width={24} height={24} color={colors.text} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="纠错"
              testID="catalog-word-correction"
              onPress={() =>
                void words.openWordListCorrection(
                  '手机版全书单词纠错',
                  { bookId: book.id, bookType: book.type, lesson: null },
                  () => shown.current,
                  (href) => router.push(href as never),
                )
              }
            >
              <CorrectionIcon width={24} height={24} color={colors.text} />
            </Pressable>
          </View>
        )}
        {!split && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="字号"
            testID="catalog-font-size"
            onPress={() => {
              // This is the general font size preference, separate from the single sentence font
              // level.
              void fontSizeNotifier().cycleFontSize();
            }}
          >
            <FontSizeIcon width={24} height={24} color={colors.text} />
          </Pressable>
        )}
      </View>
      <View style={styles.headerGap} />
      <BookTitleBlock book={book} isDark={isDark} />
    </View>
  );

  // Passes null while no lesson is selected, which the list takes as leave to open one itself in
  // the split layout.
  const lessonList = (
    <BookLessonListTab
      isDark={isDark}
      bookId={book.id}
      book={book}
      isSplitScreen={split}
      selectedLessonId={selectedLesson?.id ?? null}
      onLessonTap={openLesson}
    />
  );

  // The two lists are treated differently: the lesson list stays mounted beneath, while the word
  // list is mounted only on its tab and loses its local state on leaving it.
  const body = (
    <View style={[styles.sheet, { backgroundColor: colors.page }]}>
      {hasWordList && (
        <View style={[styles.tabBar, { borderBottomColor: colors.separator }]} accessibilityRole="tablist">
          {MAIN_TABS.map((label, index) => {
            // Compares two booleans: on the lesson tab, index 0 gives false === false, so it is
            // current, and index 1 gives true === false.
            const current = (index === 1) === isWordTab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={current}
                testID={`catalog-tab-${index}`}
                style={styles.tab}
                onPress={() => onMainTabChanged(index)}
              >
                <Text
                  style={[
                    styles.tabLabel,
                    { color: current ? colors.accent : colors.secondary },
                    current && styles.bold,
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.fill}>
        {/* The lesson list keeps its state and its scroll offset while the word list is shown. */}
        <View style={[StyleSheet.absoluteFill, isWordTab && hiddenLayer]} aria-hidden={isWordTab}>
          {lessonList}
        </View>
        {isWordTab &&
          (split ? (
            <words.BookWordListTab isDark={isDark} bookId={book.id} bookType={book.type} />
          ) : (
            <words.BookWordPanel isDark={isDark} bookId={book.id} bookType={book.type} />
          ))}
      </View>
    </View>
  );

  if (!split) {
    return (
      <View style={[styles.page, { backgroundColor: colors.page }]} testID="catalog-page">
        {header}
        {body}
      </View>
    );
  }
  // The body sits at another depth here than in the narrow layout, so switching layouts mounts the
  // lists afresh. The tab, the selected lesson and the pane's tab survive because this component
  // holds them. The pane can also change the selection, and the list on the left follows since
  // both read the same state.
  return (
    <View style={[styles.page, styles.row, { backgroundColor: colors.page }]} testID="catalog-page">
      <View style={styles.left} testID="catalog-split-left">
        {header}
        {body}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.separator }]} />
      <View style={styles.right} testID="catalog-split-right">
        <LessonPane
          book={book}
          isDark={isDark}
          isWordTab={isWordTab}
          selectedLesson={selectedLesson}
          lessonTab={lessonTab}
          onLessonTabChanged={onLessonTabChanged}
          tabEventBus={tabEventBus}
          onLessonSelected={setSelectedLesson}
        />
      </View>
    </View>
  );
};

/**
 * The columns share the width 2 to 3, about 400 and 600 in a window 1000 wide. The sheet's
 * negative margin draws its rounded corners over the faded end of the header; it is the 20 counted
 * in the header's height. In the button row, the automatic left margin pushes the word list icons
 * over to the font size button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  left: { flex: 2 },
  right: { flex: 3 },
  divider: { width: 0.5 },
  headerRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerGap: { height: 8 },
  headerIcons: { flexDirection: 'row', gap: 20, marginLeft: 'auto', marginRight: 20 },
  sheet: { flex: 1, marginTop: -20, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  tabBar: { height: 48, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16 },
  bold: { fontWeight: '600' },
  fill: { flex: 1 },
});
