export { WordFolderPage } from './WordFolderPage';
export { bookTileSubtitle, coverGridColumns } from './coverGrid';
