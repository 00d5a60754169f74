import type { AppEventBus } from '@/core/eventBus';
import type { LessonWord } from '@/core/models';
import { unavailableSection } from '@/core/ui/UnavailablePage';

export interface LessonWordTabProps {
  isDark: boolean;
  /** The page's current lesson index. */
  lessonIndex: number;
  bookId: number;
  /** The book's lesson count (`course_count` of the lesson). */
  lessonCount: number;
  words: readonly LessonWord[];
  /** The page's own bus; it carries `TabChangedEvent`. */
  tabEventBus: AppEventBus;
  /** The route's column type, the book type of the records. */
  columnType: number;
  onLessonChanged: (index: number) => void;
}

const Unavailable = unavailableSection('单词');

export function LessonWordTab(_props: LessonWordTabProps) {
  return <Unavailable />;
}
