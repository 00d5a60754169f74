// Screens of this subsystem that are not in this build yet say so and lead back.
import type { WordBook, WordItem } from '@/core/models';
import { routeArgs } from '@/core/routing';
import { unavailablePage, unavailableSection } from '@/core/ui/UnavailablePage';

export const WordLibraryHomeTab = unavailableSection('单词库');
export const WordInstructionPage = unavailablePage('单词库说明');
export const WordDonePage = unavailablePage<ReturnType<typeof routeArgs.wordDone>>('学习完成');
export const WordFolderPage = unavailablePage('我的词书');
export const WordNotebookPage = unavailablePage('单词本');
export const WordPdfExportPage = unavailablePage<{ words: WordItem[]; title: string; book: WordBook | null }>(
  '导出 PDF',
);
export const WordLearningPlanPage = unavailablePage<{ wordBook: WordBook | null }>('学习计划');
