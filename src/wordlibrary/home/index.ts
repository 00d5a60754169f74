export { WordLibraryHomeTab } from './WordLibraryHomeTab';
export { pushAndRefresh, refreshWordLibraryStats } from './refreshWordLibraryStats';
export { notebookStudyBook } from './currentBookSync';
export type { TrainingTileItem } from './trainingTiles';
