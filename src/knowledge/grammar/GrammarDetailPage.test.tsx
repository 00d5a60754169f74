/*
 * Renders the article page against a replaced catalogue and replaced article files, and checks
 * what the reader sees: formatted text, the step to the next article, read failures, empty files
 * and articles that are not found. Most cases first override the assets, then render, then wait
 * for the text to appear, because catalogue and article are loaded asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createCipheriv } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { captureLogs } from '@/testing/logs';
import { setUpKnowledgeAssets } from '@/testing/knowledgeAssets';
import { installMemoryPrefs } from '@/testing/prefs';

import { GrammarDetailPage } from './GrammarDetailPage';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

const assets = setUpKnowledgeAssets();
beforeEach(async () => {
  await installMemoryPrefs();
  captureLogs();
  // The router mock is shared by the tests, so calls recorded by one would otherwise still count
  // in the next.
  jest.mocked(router.replace).mockClear();
});

/**
 * `SafeAreaProvider` holds back its children until it knows the insets; no native measurement
 * arrives under Jest, so they are given here.
 */
const renderPage = (type: string, category: string, asset: string) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <GrammarDetailPage type={type} category={category} asset={asset} />
    </SafeAreaProvider>,
  );

const grammarWith = (files: unknown[]) =>
  JSON.stringify({
    categories: [{ title: '测试', files }],
    imageLookup: { 'pic.png': 'assets/knowledge/plural_rules.png' },
  });

/**
 * Builds the payload the reader expects: 16 bytes of counter, then the deflated text under
 * AES-256-CTR. A counter of all 0xff bytes wraps to zero after the first block, so longer payloads
 * also check that the carry runs through all 16 bytes.
 */
function enciphered(text: string): Uint8Array {
  const counter = Buffer.alloc(16, 0xff);
  const cipher = createCipheriv('aes-256-ctr', Buffer.from(config.knowledgeTextKey, 'base64'), counter);
  return new Uint8Array(Buffer.concat([counter, cipher.update(deflateSync(Buffer.from(text))), cipher.final()]));
}

it('shows an enciphered article with heading, bold run and picture, and replaces itself by the next one', async () => {
  assets.override({
    'assets/data/grammar.json': grammarWith([
      { title: '第一篇', asset: 'one.bin' },
      { title: '第二篇', asset: 'two.txt' },
    ]),
    'assets/text/one.bin': enciphered('# 小标题\n名词的**复数**形式\n#image: PIC'),
  });
  renderPage('grammar', '测试', 'one.bin');
  expect(await screen.findByText('小标题')).toBeTruthy();
  expect(screen.getByText('复数')).toHaveStyle({ fontWeight: '800' });
  expect(screen.getByTestId('knowledge-picture-PIC')).toBeTruthy();
  expect(screen.getByText('END')).toBeTruthy();
  fireEvent.press(screen.getByTestId('next-article'));
  expect(router.replace).toHaveBeenCalledWith(
    '/knowledge/grammar-detail?type=grammar&category=%E6%B5%8B%E8%AF%95&asset=two.txt',
  );
});

// Sixteen bytes are just the counter block with no ciphertext after it. The null entry stands for
// a file that is absent, and there only the start of the message is compared.
it.each([
  [
    '16 enciphered bytes',
    { title: 'x', asset: 'x.bin' },
    new Uint8Array(16),
    '读取内容失败：StateError: Invalid encrypted payload',
  ],
  ['a missing text asset', { title: 'x', asset: 'gone.txt' }, null, '读取内容失败：'],
])('shows the reader failure for %s', async (_name, entry, bytes, message) => {
  assets.override({ 'assets/data/grammar.json': grammarWith([entry]), [`assets/text/${entry.asset}`]: bytes });
  renderPage('grammar', '测试', entry.asset);
  expect((await screen.findByTestId('knowledge-article-failed')).props.children).toContain(message);
});

it('says the file has no content for an empty text, and shows spacers for blank lines', async () => {
  assets.override({
    'assets/data/grammar.json': grammarWith([
      { title: '空', asset: 'empty.txt' },
      { title: '白', asset: 'blank.txt' },
    ]),
    'assets/text/empty.txt': '',
    'assets/text/blank.txt': '\n\n',
  });
  renderPage('grammar', '测试', 'empty.txt');
  expect(await screen.findByText('该文件暂无内容')).toBeTruthy();
  screen.unmount();
  renderPage('grammar', '测试', 'blank.txt');
  expect(await screen.findByText('END')).toBeTruthy();
  // `blank.txt` is the last article of the only category, so there is no next one to offer.
  expect(screen.queryByTestId('next-article')).toBeNull();
});

// A type other than `syntax` loads the grammar library, which is why `other` does not find
// `five_patterns.bin`.
it.each([
  ['no parameters', 'grammar', '', ''],
  ['a syntax article asked in the grammar library', 'other', '简单句', 'five_patterns.bin'],
])('shows 未找到相关文章 for %s', async (_name, type, category, asset) => {
  renderPage(type, category, asset);
  expect(await screen.findByText('未找到相关文章')).toBeTruthy();
});

it('never finds the pictures of a syntax article', async () => {
  renderPage('syntax', '简单句', 'five_patterns.bin');
  expect(await screen.findByText('未找到图片：patterns.png')).toBeTruthy();
});
