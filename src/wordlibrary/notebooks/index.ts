export { WordNotebookPage } from './WordNotebookPage';
export { showNotebookEditSheet, NotebookEditSheet } from './NotebookEditSheet';
export { NotebookDeleteDialog, showNotebookDeleteDialog } from './NotebookDeleteDialog';
