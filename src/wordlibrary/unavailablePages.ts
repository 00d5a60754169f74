// Screens of this subsystem that are not in this build yet say so and lead back.
import type { WordBook, WordItem } from '@/core/models';
import { unavailablePage } from '@/core/ui/UnavailablePage';

export const WordInstructionPage = unavailablePage('单词库说明');
export const WordPdfExportPage = unavailablePage<{ words: WordItem[]; title: string; book: WordBook | null }>(
  '导出 PDF',
);
