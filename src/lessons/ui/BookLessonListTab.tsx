/*
 * Shows the lessons of one book and brings the last studied one into the list. Pages come from the
 * book's list notifier, are filtered by the even-lesson preference and go to LessonListView. A
 * search for the last studied lesson runs after mounting and again when the study place changes
 * within this book. In the split layout, the search or the chosen lesson opens something through
 * onLessonTap while nothing is selected.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/core/log';
import type { Book } from '@/core/models';
import { useHideEvenLessons } from '@/core/prefs';
import { showToast } from '@/core/ui/toast';

import { useLessonList } from '../catalogProvider';
import { lastStudyNotifier, useLastStudy } from '../lastStudy';
import { findLessonAcrossPages } from '../lessonSearch';
import { shouldSkipEvenLessons, visibleLessons, WHOLE_BOOK_WORD_LIST_ID } from '../lessonRules';
import type { LessonSummary } from '../lessonSummary';
import { LessonListView } from './LessonListView';

export interface BookLessonListTabProps {
  isDark: boolean;
  bookId: number;
  book: Book;
  isSplitScreen: boolean;
  selectedLessonId: number | null;
  onLessonTap: (lesson: LessonSummary) => void;
}

export const BookLessonListTab = function BookLessonListTab({
  isDark,
  bookId,
  book,
  isSplitScreen,
  selectedLessonId,
  onLessonTap,
}: BookLessonListTabProps) {
  const { state, failure, notifier } = useLessonList(bookId);
  const hideEvenLessons = useHideEvenLessons();
  const lastStudy = useLastStudy();
  // Set only on a hit, so a search that ended without the lesson may run again.
  const found = useRef(false);
  // The ref blocks a second search at once, even before a render; the busy state beside it makes
  // the choice below recompute when the search ends.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ isSplitScreen, selectedLessonId, onLessonTap });
  // Runs after every render, so a search that has been paging for a while acts on the current
  // layout, selection and handler. Listing them as dependencies instead would restart the search
  // whenever one changes.
  useEffect(() => {
    latest.current = { isSplitScreen, selectedLessonId, onLessonTap };
  });

  const shown = useMemo(
    () => visibleLessons(state.courses, shouldSkipEvenLessons(hideEvenLessons, book)),
    [state.courses, hideEvenLessons, book],
  );

  // Pages on until the last studied lesson of this book is listed, at most five more pages.
  const scrollToLastStudied = useCallback(async () => {
    if (found.current || busyRef.current) return;
    const place = lastStudyNotifier().state;
    if (!place || place.bookId !== bookId || place.lessonId === WHOLE_BOOK_WORD_LIST_ID) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const lesson = await findLessonAcrossPages(notifier, place.lessonId);
      if (lesson) {
        found.current = true;
        const { isSplitScreen: split, selectedLessonId: selected, onLessonTap: open } = latest.current;
        // The selection is checked after the wait, so a lesson the user tapped during the search
        // is not replaced.
        if (split && selected === null) open(lesson);
      }
    } finally {
      // Released on failure as well, otherwise one failed page would block later searches; the
      // error itself reaches the callers' catch.
      busyRef.current = false;
      setBusy(false);
    }
  }, [bookId, notifier]);

  useEffect(() => {
    // After the first frame, once the list has been laid out.
    const frame = requestAnimationFrame(() => {
      scrollToLastStudied().catch((error) => log.error('❌ 定位上次学习课程失败: ', error));
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollToLastStudied]);

  useEffect(
    () =>
      lastStudyNotifier().listen((place) => {
        if (place?.bookId !== bookId) return;
        // The place has changed, so the earlier hit no longer counts.
        found.current = false;
        scrollToLastStudied().catch((error) => log.error('❌ 定位上次学习课程失败: ', error));
      }),
    [bookId, scrollToLastStudied],
  );

  useEffect(() => {
    if (failure) showToast(failure);
  }, [failure]);

  // In the split layout a lesson is always shown: the last studied one, else the first.
  const chosen = useMemo(() => {
    // Null means there is nothing to open, which is also the state once the parent has passed a
    // selection back.
    if (!isSplitScreen || selectedLessonId !== null || shown.length === 0) return null;
    if (lastStudy && lastStudy.bookId === bookId && lastStudy.lessonId !== WHOLE_BOOK_WORD_LIST_ID) {
      const studied = shown.find((lesson) => lesson.id === lastStudy.lessonId);
      if (studied) return studied;
      // The first lesson steps in only when no page is left and no search is running, as the
      // studied one may still be on a later page.
      return !busy && !state.hasMore ? shown[0] : null;
    }
    return !state.isLoading && !busy ? shown[0] : null;
  }, [isSplitScreen, selectedLessonId, shown, lastStudy, bookId, busy, state.hasMore, state.isLoading]);

  useEffect(() => {
    // Relies on the parent answering with a new selectedLessonId. That turns chosen to null, so a
    // handler recreated on each render does not open the lesson again.
    if (chosen) onLessonTap(chosen);
  }, [chosen, onLessonTap]);

  return (
    <LessonListView
      lessons={shown}
      isDark={isDark}
      bookType={book.type}
      bookId={bookId}
      onLessonTap={onLessonTap}
      selectedLessonId={selectedLessonId}
      isLoading={state.isLoading}
      hasMore={state.hasMore}
      onLoadMore={() => notifier.loadMore()}
    />
  );
};
