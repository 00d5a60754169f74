// Screens of this subsystem that are not in this build yet say so and lead back.
import { type PracticeResultArgs, routeArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const WordPracticeSelectPage = unavailablePage<ReturnType<typeof routeArgs.wordPracticeSelect>>('单词练习');
export const WordPracticeDonePage = unavailablePage<PracticeResultArgs>('练习完成');
