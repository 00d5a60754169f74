export { clearAppCache, type ClearCacheContext } from './clearAppCache';
export {
  clearBookListCacheTable,
  clearCourseContentCacheTable,
  clearCourseListCacheTable,
  clearWordBookListCacheTable,
  clearWordDetailCacheTable,
} from './cacheTables';
export { showClearCacheConfirmSheet } from './ClearCacheConfirmSheet';
export type { DeviceCaches, FolderEntry } from './deviceCaches.types';
export { currentDeviceCaches, replaceDeviceCaches } from './deviceCachesSlot';
export { MemoryDeviceCaches } from './memoryDeviceCaches';
