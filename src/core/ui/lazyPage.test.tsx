/*
 * Checks what a lazily loaded page draws while its code is fetched, after a failed fetch, and
 * after a preload or prefetch. Each test builds its own page around a fake loader, because
 * lazyPage keeps the fetched component for as long as the page exists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { replaceLogSink } from '@/core/log';
import { installMemoryPrefs } from '@/testing/prefs';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text>你好，{name}</Text>;
}

let restoreLog: () => void;

beforeEach(async () => {
  await installMemoryPrefs();
  // The failing cases log by design; this sink drops their messages until the afterEach hook
  // restores the former one.
  restoreLog = replaceLogSink(() => undefined);
});

afterEach(() => restoreLog());

it('shows the loading view, then the page with its props', async () => {
  const Page = lazyPage(
    async () => ({ Greeting }),
    (module) => module.Greeting,
  );
  render(<Page name="小明" />);
  expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
  expect(await screen.findByText('你好，小明')).toBeTruthy();
});

it('shows the error view when the fetch fails, and its retry fetches again', async () => {
  // The first call rejects and later ones resolve, so the retry succeeds only if the failed
  // attempt is not remembered.
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue({ Greeting });
  const Page = lazyPage(load, (module) => module.Greeting);
  render(<Page name="小红" />);
  fireEvent.press(await screen.findByText('重试'));
  expect(await screen.findByText('你好，小红')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws a page fetched before at once, and a failed preload leaves the open to fetch again', async () => {
  const load = jest
    .fn<Promise<{ Greeting: typeof Greeting }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Greeting });
  const Page = lazyPage(load, (module) => module.Greeting);
  // The rejection is logged inside preload, so this await does not throw; the render below makes
  // the second call.
  await Page.preload();
  render(<Page name="甲" />);
  expect(await screen.findByText('你好，甲')).toBeTruthy();
  await Page.preload();
  render(<Page name="乙" />);
  // Read without waiting: the held component is drawn on the first render, and the load count
  // stays at 2.
  expect(screen.getByText('你好，乙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('a prefetch fetches the chunk only: the page runs its code when it first opens', async () => {
  const load = jest.fn(async () => ({ Greeting }));
  const fetchChunk = jest.fn();
  const Page = lazyPage(load, (module) => module.Greeting, fetchChunk);
  Page.prefetch();
  expect({ fetched: fetchChunk.mock.calls.length, ran: load.mock.calls.length }).toEqual({ fetched: 1, ran: 0 });
  render(<Page name="丙" />);
  expect(await screen.findByText('你好，丙')).toBeTruthy();
});
