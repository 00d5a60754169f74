import { useNotebooks, useWordLibraryColumns } from '@/wordlibrary/data';

import type { SyncColumn, SyncNotebook } from './currentBookSync';
import { isRead } from './readFigures';

export interface StudyBookSources {
  /** Undefined while the list has no value. */
  columns: readonly SyncColumn[] | undefined;
  notebooks: readonly SyncNotebook[] | undefined;
  /** The columns have a value or failed to load. */
  columnsRead: boolean;
}

/** The lists the current-book sync looks the study book up in. */
export function useStudyBookSources(): StudyBookSources {
  const columns = useWordLibraryColumns();
  const notebooks = useNotebooks();
  return { columns: columns.value, notebooks: notebooks.value, columnsRead: isRead(columns) };
}
