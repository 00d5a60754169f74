// Screens of this subsystem that are not in this build yet say so and lead back.
import { routeArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const LessonWordLinkPage = unavailablePage<ReturnType<typeof routeArgs.lessonWordLink>>('单词连线');
