/*
 * Renders three hooks side by side, for a notebook's word list, the collected set and one word's
 * notebook ids, and checks that a write through the collected-words notifier reaches them. The
 * view and the notifier share one Jotai store, which carries the change to the screen.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { WordItem } from '@/core/models';
import { installTempDatabase, type TempDatabaseFolder } from '@/testing/database';
import { captureLogs } from '@/testing/logs';

import { useBookWords } from './bookWords';
import { collectedWordsProvider, useCollectedWords, useWordNotebookIds } from './notebooks';

let folder: TempDatabaseFolder;
let restoreLogs: () => void;

beforeEach(() => {
  folder = installTempDatabase();
  restoreLogs = captureLogs().restore;
});
afterEach(() => {
  restoreLogs();
  folder.cleanup();
});

function DefaultNotebookView() {
  const words = useBookWords(-1);
  const collected = useCollectedWords();
  const notebookIds = useWordNotebookIds('harbour');
  return (
    <>
      <Text testID="words">{words.state === 'data' ? words.value.map((w) => w.word).join(',') : words.state}</Text>
      <Text testID="collected">{[...collected].join(',')}</Text>
      <Text testID="ids">{notebookIds.state === 'data' ? [...notebookIds.value].join(',') : notebookIds.state}</Text>
    </>
  );
}

it('shows a collected word in the screens that watch its notebook, once it is collected', async () => {
  const store = createStore();
  render(
    <Provider store={store}>
      <DefaultNotebookView />
    </Provider>,
  );
  // The ids text turns empty once its query has returned an empty set; until then it holds a state
  // name. Waiting for that means the later texts come from a refresh and not from a slow first
  // load.
  await waitFor(() => expect(screen.getByTestId('ids')).toHaveTextContent(/^$/));
  expect(screen.getByTestId('words')).toHaveTextContent(/^$/);

  const harbour = WordItem.fromJson({ id: 1, word_id: 9, word: 'harbour', trans: 'n.港口' });
  // Read with the view's own store: notifiers are kept per store.
  await act(() => collectedWordsProvider.read(store).setWordNotebooks(harbour, new Set([-1])));

  await waitFor(() => expect(screen.getByTestId('words')).toHaveTextContent('harbour'));
  expect(screen.getByTestId('collected')).toHaveTextContent('harbour');
  expect(screen.getByTestId('ids')).toHaveTextContent('-1');
});
