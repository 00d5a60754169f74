/*
 * Tests the collect toggle and the notebook picker from tap to database row, with a temporary
 * database, in-memory settings and fake timers. Each test first creates its notebooks or rows,
 * then calls `setUp`, which installs the settings, renders the toast and dialog layers and waits
 * for the first reads. It then acts through test ids and checks the rows, the toast and the stored
 * settings. Dialogs and toasts are drawn by those two layers, so no screen is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { DatabaseHelper } from '@/core/db';
import { registerBackupPrompt } from '@/core/extensions/homeStartTasks';
import { WordItem } from '@/core/models';
import { SettingsStore } from '@/core/prefs';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { installIoFriendlyFakeTimers } from '@/testing/fakeTimers';
import { installMemoryPrefs } from '@/testing/prefs';
import {
  collectedWordsProvider,
  createNotebook,
  deleteNotebook,
  loadHasFavoritedNotebookBefore,
  notebooksProvider,
  wordNotebookIdsProvider,
} from '@/wordlibrary/data';

import { showNotebookPickerSheet } from './NotebookPickerSheet';
import { toggleWordCollected } from './toggleWordCollected';

let folder: TempDatabaseFolder;
const view = { isShown: () => true };

/**
 * Only the text varies between tests; the picker finds a word's notebooks by it.
 */
const word = (text: string) => WordItem.fromJson({ id: 0, word: text, word_id: 0, trans: 'adj.明亮的' });

beforeEach(() => {
  installIoFriendlyFakeTimers();
  folder = installTempDatabase();
  replaceAppStore(createStore());
});

afterEach(() => {
  hideToast();
  registerBackupPrompt(null);
  replaceAppStore(null);
  folder.cleanup();
  // Real timers come back last, after the clean-up of the toast, the prompt, the store and the
  // folder.
  jest.useRealTimers();
});

/**
 * Call it after creating notebooks and inserting rows, so that the first reads already include
 * them. The settings go in before the render for the same reason.
 */
async function setUp(prefs: Record<string, number | boolean> = {}) {
  await installMemoryPrefs(prefs);
  render(
    <Provider store={appStore()}>
      <ToastLayer />
      <DialogLayer />
    </Provider>,
  );
  // Dialogs live in one slot for the whole run: close what an earlier test left open.
  act(() => screen.queryAllByTestId('dialog-barrier').forEach((barrier) => fireEvent.press(barrier)));
  // Waits for both reads to finish; the tests then start from a loaded notebook list and collected
  // set instead of racing them.
  await act(async () => {
    await notebooksProvider.read().settled();
    await collectedWordsProvider.read().settled();
  });
}

/**
 * Reads the table itself rather than a provider, so the tests check what was stored. Notebook ids
 * come back as text: notebook -1 is '-1'.
 */
async function notebookRows() {
  const db = await DatabaseHelper.instance.database;
  return db.query<{ book: string; word: string }>('SELECT book, word FROM notebook_words ORDER BY id');
}

/**
 * `act` waits for the toggle's promise. That promise resolves while the picker is still open,
 * otherwise a test could never go on to press a button in it.
 */
const toggle = (text: string) => act(() => toggleWordCollected(view, word(text)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('collecting a word', () => {
  it('opens the picker the first time, on the default notebook, and stores only on "确定"', async () => {
    await setUp();
    await toggle('bright');
    expect(screen.getByText('收藏至单词本')).toBeTruthy();
    // The double hyphen is no slip: the id follows the prefix "notebook-picker-row-", and the
    // default notebook's id is -1.
    expect(screen.getByTestId('notebook-picker-row--1').props.accessibilityState).toEqual({ selected: true });
    expect(await notebookRows()).toEqual([]);

    await press('notebook-picker-confirm');
    expect(await notebookRows()).toEqual([{ book: '-1', word: 'bright' }]);
    expect(screen.getByTestId('toast')).toHaveTextContent('已收藏至【默认单词本】');
    expect(SettingsStore.instance.getInt('lastSelectedNotebookId')).toBe(-1);
    expect(SettingsStore.instance.getBool('hasFavoritedNotebookBefore')).toBe(true);
    expect(collectedWordsProvider.read().state.has('bright')).toBe(true);
  });

  it('after a first choice goes straight into the last notebook, with a 3-second toast whose "更改" opens the picker', async () => {
    const travel = await createNotebook('旅行', 3);
    await setUp({ hasFavoritedNotebookBefore: true, lastSelectedNotebookId: travel.id });
    await toggle('bright');
    expect(await notebookRows()).toEqual([{ book: String(travel.id), word: 'bright' }]);
    // The text content joins the message and the action label, so "更改" directly follows the
    // notebook's name.
    expect(screen.getByTestId('toast')).toHaveTextContent('已加入「旅行」更改');

    // The two steps straddle the 3000 ms limit: at 2900 ms the toast must still be there, at 3100
    // ms it must be gone.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('toast')).toBeNull();

    // The first toast has run out by now, so a second word is collected to get a new one whose
    // action can be pressed.
    await toggle('calm');
    await act(async () => fireEvent.press(screen.getByText('更改')));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId(`notebook-picker-row-${travel.id}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('takes a collected word out of every notebook', async () => {
    const travel = await createNotebook('旅行', 3);
    const db = await DatabaseHelper.instance.database;
    // The word stands in two notebooks, so an empty table afterwards shows that one toggle clears
    // both and not just the default one.
    await db.execute("INSERT INTO notebook_words (book, word_id, word) VALUES ('-1', 1, 'bright'), (?, 1, 'bright')", [
      String(travel.id),
    ]);
    await setUp({ hasFavoritedNotebookBefore: true });
    await toggle('bright');
    expect(await notebookRows()).toEqual([]);
    expect(screen.getByTestId('toast')).toHaveTextContent('已取消收藏');
    expect(collectedWordsProvider.read().state.size).toBe(0);
  });

  it('falls back to the default notebook when the last one was deleted', async () => {
    const gone = await createNotebook('旧本', 1);
    await deleteNotebook(gone.id);
    // The settings still name the deleted notebook; its id matches nothing in the list, so the
    // target falls to the default notebook.
    await setUp({ hasFavoritedNotebookBefore: true, lastSelectedNotebookId: gone.id });
    await toggle('bright');
    expect(await notebookRows()).toEqual([{ book: '-1', word: 'bright' }]);
    expect(screen.getByTestId('toast')).toHaveTextContent('已加入「默认单词本」更改');
    // A quick collect also stores where it went, which replaces the id of the deleted notebook
    // with -1.
    expect(SettingsStore.instance.getInt('lastSelectedNotebookId')).toBe(-1);
  });

  it('collects nothing when the backup set-up prompt says no', async () => {
    registerBackupPrompt(() => Promise.resolve(false));
    // The flag rules out the picker: had the prompt let the toggle pass, the word would have been
    // stored directly, so the empty table proves the stop.
    await setUp({ hasFavoritedNotebookBefore: true });
    await toggle('bright');
    expect(await notebookRows()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the notebook picker', () => {
  it('preselects the notebook that holds the word; a tap on it removes the word and closes', async () => {
    const travel = await createNotebook('旅行', 3);
    const db = await DatabaseHelper.instance.database;
    // The second word in the same notebook must survive, which shows that the removal goes by word
    // and does not empty the notebook.
    await db.execute("INSERT INTO notebook_words (book, word_id, word) VALUES (?, 1, 'other'), (?, 1, 'calm')", [
      String(travel.id),
      String(travel.id),
    ]);
    await setUp();
    await act(async () => {
      // Not awaited, since this promise resolves only when the picker closes, and that happens
      // further down.
      void showNotebookPickerSheet(word('calm'));
      // The picker takes its first selection just once and counts the word's own notebooks only if
      // they are loaded by then, so their read has to finish within this step.
      await wordNotebookIdsProvider.read('calm').settled();
    });
    expect(screen.getByTestId(`notebook-picker-row-${travel.id}`).props.accessibilityState).toEqual({ selected: true });
    await press(`notebook-picker-row-${travel.id}`);
    expect(screen.queryByText('收藏至单词本')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('已从【旅行】移除');
    expect(await notebookRows()).toEqual([{ book: String(travel.id), word: 'other' }]);
    // Removing a word through its row is no choice of a notebook, so the next collect still opens
    // the picker.
    expect(loadHasFavoritedNotebookBefore()).toBe(false);
  });

  it('moves the word into the one notebook chosen and out of the others', async () => {
    const travel = await createNotebook('旅行', 3);
    await setUp();
    await toggle('bright');
    // This row is not the selected one yet, so the tap only moves the selection; the row is
    // written by the confirm press.
    await press(`notebook-picker-row-${travel.id}`);
    await press('notebook-picker-confirm');
    expect(await notebookRows()).toEqual([{ book: String(travel.id), word: 'bright' }]);
    expect(screen.getByTestId('toast')).toHaveTextContent('已收藏至【旅行】');
    expect(SettingsStore.instance.getInt('lastSelectedNotebookId')).toBe(travel.id);
  });

  it('selects a notebook created from it; a cancelled creation keeps the selection', async () => {
    const travel = await createNotebook('旅行', 3);
    await setUp();
    await toggle('bright');
    // Moves the selection off its starting row, so the check after the cancelled creation can tell
    // a kept selection from one set back to the start.
    await press(`notebook-picker-row-${travel.id}`);
    await press('notebook-picker-create');
    await press('notebook-edit-cancel');
    expect(screen.getByTestId(`notebook-picker-row-${travel.id}`).props.accessibilityState).toEqual({ selected: true });

    await press('notebook-picker-create');
    fireEvent.changeText(screen.getByTestId('notebook-edit-name'), '考试');
    await press('notebook-edit-save');
    // The new notebook has the id -3 and is selected without a tap, but the word is stored there
    // only after the confirm press.
    expect(screen.getByTestId('notebook-picker-row--3').props.accessibilityState).toEqual({ selected: true });
    await press('notebook-picker-confirm');
    expect(await notebookRows()).toEqual([{ book: '-3', word: 'bright' }]);
  });
});
