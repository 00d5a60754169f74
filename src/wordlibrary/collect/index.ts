export { toggleWordCollected } from './toggleWordCollected';
export { showCollectedToast } from './showCollectedToast';
export { NotebookPickerSheet, showNotebookPickerSheet } from './NotebookPickerSheet';
export { registerWordLibraryCollecting } from './registerCollecting';
