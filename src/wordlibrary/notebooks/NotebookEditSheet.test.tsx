/*
 * Drives the notebook edit sheet through the real dialog and toast layers against a temporary
 * database, covering create, edit, delete and close. openSheet shows the sheet and hands back its
 * pending answer; a test then presses controls by test id and checks three things: the answer, the
 * toast and the rows read back from the database. The store and database are replaced for each
 * test, but the toast and the dialogs live outside them and have to be cleared separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installMemoryPrefs } from '@/testing/prefs';
import { createNotebook, getNotebooks, Notebook, notebooksProvider } from '@/wordlibrary/data';

import { showNotebookEditSheet } from './NotebookEditSheet';

let folder: TempDatabaseFolder;

beforeEach(() => {
  folder = installTempDatabase();
  replaceAppStore(createStore());
});

afterEach(() => {
  hideToast();
  replaceAppStore(null);
  folder.cleanup();
});

/**
 * Prefs must be installed before the sheet is shown, because its delete check reads the study book
 * id from them. Without a notebook the sheet opens in create mode.
 */
async function openSheet(notebook?: Notebook, prefs: Record<string, number> = {}) {
  await installMemoryPrefs(prefs);
  render(
    <Provider store={appStore()}>
      <ToastLayer />
      <DialogLayer />
    </Provider>,
  );
  // Dialogs live in one slot for the whole run: close what an earlier test left open.
  act(() => screen.queryAllByTestId('dialog-barrier').forEach((barrier) => fireEvent.press(barrier)));
  // The starting value is a placeholder that lets TypeScript see the variable as assigned, since
  // the real promise is set inside the callback.
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showNotebookEditSheet(notebook);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openSheet would then not finish until the sheet was closed.
  return { result };
}

/**
 * The async act also flushes the promises that a press starts, such as a database write, before
 * the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toastText = () => screen.getByTestId('toast');

describe('the notebook edit sheet', () => {
  it('creates a notebook with the trimmed name and the chosen colour, and answers true', async () => {
    const { result } = await openSheet();
    expect(screen.getByText('新建单词本')).toBeTruthy();
    expect(screen.getByText('创建')).toBeTruthy();
    expect(screen.getByText('单词本名称')).toBeTruthy();
    expect(screen.getByText('共0词')).toBeTruthy();
    expect(screen.queryByTestId('notebook-edit-delete')).toBeNull();
    expect(screen.getByTestId('notebook-edit-colour-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('notebook-edit-name').props.maxLength).toBe(20);

    // Three spaces trim to an empty name, so saving stays disabled although the field is not
    // empty.
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '   ');
    expect(screen.getByTestId('notebook-edit-save').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '  旅行  ');
    // The preview shows the trimmed name, while the field itself keeps the spaces.
    expect(screen.getByText('旅行')).toBeTruthy();
    await press('notebook-edit-colour-4');
    await press('notebook-edit-save');
    await expect(result).resolves.toBe(true);
    expect(toastText()).toHaveTextContent('创建成功');
    expect(screen.queryByTestId('notebook-edit-sheet')).toBeNull();
    const stored = await getNotebooks();
    // The default notebook has id -1 and the first created one gets -2; 4 is the index of the
    // pressed swatch.
    expect(stored.map((notebook) => [notebook.id, notebook.name, notebook.colorIndex])).toEqual([
      [-1, '默认单词本', 0],
      [-2, '旅行', 4],
    ]);
    // The list that the pages watch has been reloaded already.
    expect(notebooksProvider.read().state).toMatchObject({ state: 'data', value: stored });
  });

  it('renames and recolours a notebook', async () => {
    const travel = await createNotebook('旅行', 1);
    const { result } = await openSheet(travel);
    expect(screen.getByText('编辑单词本')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '出差');
    await press('notebook-edit-colour-7');
    await press('notebook-edit-save');
    await expect(result).resolves.toBe(true);
    expect(toastText()).toHaveTextContent('更新成功');
    // Index 1 is the created notebook, since the default one is listed first.
    expect((await getNotebooks())[1]).toMatchObject({ id: travel.id, name: '出差', colorIndex: 7 });
  });

  it('keeps the sheet and the input when saving fails', async () => {
    const travel = await createNotebook('旅行', 1);
    await openSheet(travel);
    const db = await DatabaseHelper.instance.database;
    // With the table gone the update throws, which leads the sheet into its error branch.
    await db.execute('DROP TABLE notebooks');
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '出差');
    await press('notebook-edit-save');
    // The pattern wants the prefix and then the table's name, so the database's own message has to
    // reach the toast.
    expect(toastText().props.children[0].props.children).toMatch(/^操作失败: .*notebooks/);
    expect(screen.getByTestId('notebook-edit-name').props.value).toBe('出差');
  });

  it('offers no delete for the default notebook', async () => {
    // The id -1 alone marks the default notebook, so the sheet is in edit mode with its count of 3
    // but has no delete button.
    await openSheet(new Notebook({ id: -1, name: '默认单词本', colorIndex: 0, wordCount: 3 }));
    expect(screen.getByText('编辑单词本')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.getByText('共3词')).toBeTruthy();
    expect(screen.queryByTestId('notebook-edit-delete')).toBeNull();
  });

  it('deletes after the confirmation; cancelling or closing the question changes nothing', async () => {
    const travel = await createNotebook('旅行', 1);
    const { result } = await openSheet(travel);
    // Both answers run against the same open sheet, which shows that a refused question leaves it
    // usable for the next delete.
    for (const answer of ['notebook-delete-dialog-cancel', 'notebook-delete-dialog-close']) {
      await press('notebook-edit-delete');
      expect(screen.getByText('删除【旅行】后，本内关联的单词记录将被清空，确定要删除吗？')).toBeTruthy();
      await press(answer);
      expect(screen.queryByTestId('notebook-delete-dialog')).toBeNull();
      expect(screen.getByTestId('notebook-edit-sheet')).toBeTruthy();
    }
    // Two rows are the default notebook and the one created here.
    expect(await getNotebooks()).toHaveLength(2);

    await press('notebook-edit-delete');
    await press('notebook-delete-dialog-confirm');
    await expect(result).resolves.toBe(true);
    expect(toastText()).toHaveTextContent('单词本已删除');
    expect((await getNotebooks()).map((notebook) => notebook.id)).toEqual([-1]);
  });

  it('refuses to delete the notebook being studied, before any question', async () => {
    const travel = await createNotebook('旅行', 1);
    // Storing the new notebook's id as the study book makes the delete check stop early.
    await openSheet(travel, { last_study_word_book_id: travel.id });
    await press('notebook-edit-delete');
    expect(toastText()).toHaveTextContent('当前正在学习该单词本，暂时无法删除。');
    expect(screen.queryByTestId('notebook-delete-dialog')).toBeNull();
    expect(await getNotebooks()).toHaveLength(2);
  });

  it('answers nothing when closed', async () => {
    const { result } = await openSheet();
    // A name is typed first, so the test also shows that closing discards input: just the default
    // notebook remains.
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '旅行');
    await press('notebook-edit-close');
    await expect(result).resolves.toBeUndefined();
    expect(await getNotebooks()).toHaveLength(1);
  });
});
