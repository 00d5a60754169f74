import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { PDFDocument } from 'pdf-lib';

import { WordBook, WordItem } from '@/core/models';
import { replacePlatform, type DocumentSharing } from '@/core/platform';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { recordingDocumentSharing, assetFolderFonts } from '@/testing/pdfPorts';
import { installMemoryPrefs } from '@/testing/prefs';

import { wordLibDefinitionSourceProvider } from '../data';
import { WordPdfExportPage } from './WordPdfExportPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());
// Single waits below may take 10 seconds, which is more than Jest's default limit for a whole
// test.
jest.setTimeout(20_000);

const book = WordBook.fromJson({ id: 101, name: '小学英语词汇', type: 3 });
const words = Array.from({ length: 100 }, (_, i) =>
  WordItem.fromJson({ id: i + 1, word: `word${i + 1}`, trans: 'n.释义' }),
);

let restore: (() => void) | null = null;
// The toast is changed from outside any component, hence act. Restoring the platform keeps one
// test's fakes out of the next.
afterEach(() => {
  act(() => hideToast());
  restore?.();
});

async function renderPage(sharing: DocumentSharing) {
  await installMemoryPrefs();
  restore = replacePlatform({ bundledFonts: assetFolderFonts, documentSharing: sharing });
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <WordPdfExportPage words={words} title="小学英语/词汇" book={book} />
      <ToastLayer />
    </Provider>,
  );
  // The test renderer does no layout. Until this event arrives the page has no geometry and mounts
  // no preview card.
  fireEvent(screen.getByTestId('pdf-export-area'), 'layout', { nativeEvent: { layout: { width: 390, height: 640 } } });
  return { view, store };
}

const exportButton = () => screen.getByTestId('pdf-export-button');
const isDisabled = () => exportButton().props.accessibilityState?.disabled === true;
// Laying out a page with the real fonts takes a few hundred milliseconds, more on a busy machine.
const waitForEnabled = () => waitFor(() => expect(isDisabled()).toBe(false), { timeout: 10_000 });

describe('WordPdfExportPage', () => {
  it('enables the export once the first preview is drawn and shares every page under a safe name', async () => {
    const { sharing, shared } = recordingDocumentSharing();
    await renderPage(sharing);
    expect(isDisabled()).toBe(true);
    await waitForEnabled();
    expect(screen.getByTestId('pdf-preview-page-0')).toBeTruthy();

    fireEvent.press(exportButton());
    // A second press during a running export must not lead to a second file.
    fireEvent.press(exportButton());
    await waitFor(() => expect(shared).toHaveLength(1), { timeout: 10_000 });
    await waitForEnabled();
    // The slash in the title has become an underscore, since it would otherwise read as a path
    // separator.
    expect(shared[0].fileName).toBe('小学英语_词汇_单词本.pdf');
    const doc = await PDFDocument.load(shared[0].bytes);
    // 100 words at 48 a page fill two pages and put the last 4 on a third.
    expect(doc.getPageCount()).toBe(3);
    expect(doc.getPage(0).getSize()).toEqual({ width: 595.275590551181, height: 841.8897637795275 });
  });

  it('says the export failed and lets the user try again', async () => {
    const { sharing } = recordingDocumentSharing({ fail: true });
    await renderPage(sharing);
    await waitForEnabled();
    fireEvent.press(exportButton());
    expect(await screen.findByText('PDF 导出失败，请重试', {}, { timeout: 10_000 })).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  it('hands nothing to the share sheet when the page is left during an export', async () => {
    const { sharing, shared } = recordingDocumentSharing();
    const { view } = await renderPage(sharing);
    await waitForEnabled();
    fireEvent.press(exportButton());
    // Unmounting clears the page's shown flag while the bytes are still being built, and the
    // export checks that flag before it shares.
    view.unmount();
    // Building 100 words takes well under this here.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(shared).toHaveLength(0);
  });

  it('draws the previews again when the definition source changes, disabled until done', async () => {
    const { sharing } = recordingDocumentSharing();
    const { store } = await renderPage(sharing);
    await waitForEnabled();
    const before = screen.getByTestId('pdf-preview-page-0');
    act(() => store.set(wordLibDefinitionSourceProvider, 'textbook'));
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('pdf-preview-loading-0')).toBeTruthy();
    await waitForEnabled();
    // A different element instance shows that the card was remounted, not just updated.
    expect(screen.getByTestId('pdf-preview-page-0')).not.toBe(before);
  });
});
