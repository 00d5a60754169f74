// Screens of this subsystem that are not in this build yet say so and lead back.
import type { BookColumn } from '@/core/models';
import { routeArgs } from '@/core/routing';
import { unavailablePage, unavailableSection } from '@/core/ui/UnavailablePage';

export const FeaturedHomeTab = unavailableSection('听读精选', { overWallpaper: true });
export const LessonDetailPage = unavailablePage<ReturnType<typeof routeArgs.lessonDetail>>('课文详情');
export const SingleSentencePage = unavailablePage<ReturnType<typeof routeArgs.singleSentence> & { isDark: boolean }>(
  '单句精听',
);
export const BookDetailPage = unavailablePage<{ column: BookColumn }>('书籍列表');
