import { DEFAULT_NOTEBOOK_ID, Notebook } from '@/wordlibrary/data';

/** The notebook a quick collect goes into: the last selected one, else the default one, else the first. */
export function quickCollectTarget(notebooks: readonly Notebook[], lastSelectedId: number): Notebook {
  return (
    notebooks.find((notebook) => notebook.id === lastSelectedId) ??
    notebooks.find((notebook) => notebook.id === DEFAULT_NOTEBOOK_ID) ??
    notebooks[0] ??
    new Notebook({ id: DEFAULT_NOTEBOOK_ID, name: '默认单词本', colorIndex: 0, wordCount: 0 })
  );
}

/** The picker's first choice: a notebook that holds the word, else the last selected one, else the first. */
export function initialPickerSelection(
  notebooks: readonly Notebook[],
  wordNotebookIds: ReadonlySet<number>,
  lastSelectedId: number,
): number | null {
  const [holding] = wordNotebookIds;
  if (holding !== undefined) return holding;
  if (notebooks.some((notebook) => notebook.id === lastSelectedId)) return lastSelectedId;
  return notebooks[0]?.id ?? null;
}
