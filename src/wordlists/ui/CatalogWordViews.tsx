/*
 * Connects the book page's word views to shared state. The two components pass no props to each
 * other: the column's rows store the picked title under the book id, and the panel reads it back
 * under the same id.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useFontSize } from '@/core/prefs';
import type { CatalogWordViewProps } from '@/lessons';

import { invalidateBookWords, useBookWords } from '../data/bookWordsProvider';
import { useSelectedWordLesson } from '../state/wordListSettings';
import { BookWordListTab } from './BookWordListTab';
import { BookWordPanelContent } from './BookWordPanelContent';

/** The book page's word panel with the lesson group picked on the page. */
export function CatalogWordPanel({ isDark, bookId, bookType }: CatalogWordViewProps) {
  // Null until a group is picked; afterwards it holds that group's title.
  const selectedLessonId = useSelectedWordLesson(bookId);
  return (
    <BookWordPanelContent isDark={isDark} bookId={bookId} bookType={bookType} selectedLessonId={selectedLessonId} />
  );
}

/** The split page's lesson column: a spinner while the words load, then the groups. */
export function CatalogWordLessonColumn({ isDark, bookId, bookType }: CatalogWordViewProps) {
  // The retry below must use the same bookId and bookType, so that it invalidates the words this
  // hook reads.
  const words = useBookWords({ bookId, bookType });
  const fontLevel = useFontSize();
  // Handled here because the tab renders nothing while loading; an error goes on to the tab, which
  // offers the retry.
  if (words.state === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <BookWordListTab
      words={words}
      fontLevel={fontLevel}
      isDark={isDark}
      bookId={bookId}
      onRetry={() => invalidateBookWords({ bookId, bookType })}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
