// Screens of this subsystem that are not in this build yet say so and lead back.
import type { LessonSentenceArgs } from '@/core/routing';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const LessonSentenceFillPage = unavailablePage<LessonSentenceArgs>('句子填空');
export const LessonSentenceChoiceFillPage = unavailablePage<LessonSentenceArgs>('句子选词填空');
export const LessonTranslationQuizPage = unavailablePage<LessonSentenceArgs>('翻译排序');
export const LessonSentenceQuizPage = unavailablePage<LessonSentenceArgs>('句子综合练习');
