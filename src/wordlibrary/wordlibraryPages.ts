// The subsystem's pages, which the web build fetches as one file when the first of them opens.
export { WordBookDetailPage } from './detail/WordBookDetailPage';
export { WordDonePage } from './done/WordDonePage';
export { WordFolderPage } from './folder/WordFolderPage';
export { WordInstructionPage } from './guide/WordInstructionPage';
export { WordLearningPlanPage } from './planpage/WordLearningPlanPage';
export { WordNotebookPage } from './notebooks/WordNotebookPage';
export { WordPdfExportPage } from './pdf/WordPdfExportPage';
export { WordLibraryHomeTab } from './home/WordLibraryHomeTab';
