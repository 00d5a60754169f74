import { useNotebooks, useWordLibraryColumns } from '@/wordlibrary/data';

import type { SyncColumn, SyncNotebook } from './currentBookSync';

/** The lists the current-book sync looks the study book up in; undefined while a list has no value. */
export function useStudyBookSources(): {
  columns: readonly SyncColumn[] | undefined;
  notebooks: readonly SyncNotebook[] | undefined;
} {
  const columns = useWordLibraryColumns();
  const notebooks = useNotebooks();
  return { columns: columns.value, notebooks: notebooks.value };
}
