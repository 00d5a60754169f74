import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { replacePlatform } from '@/core/platform';
import { MemoryDocumentFiles } from '@/core/platform/memory';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { DialogLayer } from '@/core/ui/dialogs';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { awaitBookWords, wordListPlayStateProvider } from '@/wordlists';

import { AllWordCorrectionPage } from './AllWordCorrectionPage';
import { ContentCorrectionPage, type ContentCorrectionArgs } from './ContentCorrectionPage';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router') as { router: { back: jest.Mock } };

const context = setUpSampleServerAndDatabase();
const PATH = '/ltx/correction/info';
let store: AppStore;
let undo: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  await installMemoryPrefs();
  store = createStore();
  replaceAppStore(store);
  undo = replacePlatform({ documentFiles: new MemoryDocumentFiles() });
});

afterEach(() => {
  act(() => hideToast());
  undo();
  replaceAppStore(null);
});

function show(page: React.ReactElement) {
  render(
    <Provider store={store}>
      {page}
      <DialogLayer />
      <ToastLayer />
    </Provider>,
  );
}

const submit = () => screen.getByTestId('correction-submit');
const describeError = (text: string) => fireEvent.changeText(screen.getByTestId('correction-description'), text);

async function sentReports() {
  return (await context.server.requests()).filter((request) => request.path === PATH).map((request) => request.body);
}

describe('the lesson correction page', () => {
  const lesson = (more: Partial<ContentCorrectionArgs>) => (
    <ContentCorrectionPage bookId={11} lessonId={1101} lessonNo="" lessonIndex={0} {...more} />
  );

  it.each([['sentence'], ['other'], [undefined]])('correctionType %s gives the reading mode', async (type) => {
    show(lesson({ correctionType: type }));
    expect(screen.getByText('阅读纠错')).toBeTruthy();
    expect(await screen.findByText('The garden is beautiful today.')).toBeTruthy();
  });

  it('sends the ticked sentences in lesson order once the description has a visible character', async () => {
    show(lesson({ correctionType: 'sentence' }));
    fireEvent.press(await screen.findByText('Listen to the music of the river.'));
    fireEvent.press(screen.getByText('Good morning, my friend.'));
    expect(submit()).toBeDisabled();
    describeError(' \n ');
    expect(submit()).toBeDisabled();
    describeError(' 第二句\n翻译有误 ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    expect(await screen.findByText('提交成功，感谢你的反馈')).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(await sentReports()).toEqual([
      {
        content:
          '纠错课程：\n纠错内容：[句子] Good morning, my friend. - 早上好，我的朋友。；   ' +
          '[句子] Listen to the music of the river. - 听听河流的音乐。\n纠错说明：第二句\n翻译有误',
        lesson_id: '1101',
      },
    ]);
  });

  it('lists the words of the first lesson without an index; a second tap unticks, and a refusal keeps the page', async () => {
    await context.server.addFaults({ kind: 'envelope', path: PATH, code: 1, msg: '请勿重复提交' });
    show(<ContentCorrectionPage bookId={11} lessonId={1101} correctionType="word" />);
    expect(screen.getByText('单词纠错')).toBeTruthy();
    fireEvent.press(await screen.findByText('garden'));
    fireEvent.press(screen.getByText('river'));
    fireEvent.press(screen.getByText('garden'));
    describeError('读音不对');
    fireEvent.press(submit());
    expect(await screen.findByText('提交失败：请勿重复提交')).toBeTruthy();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(router.back).not.toHaveBeenCalled();
    expect(await sentReports()).toEqual([
      { content: '纠错课程：1101\n纠错单词：river [ˈrɪvə] n. 河流\n纠错说明：读音不对', lesson_id: '1101' },
    ]);
  });
});

describe('the whole-book word correction page', () => {
  const page = (selectedLessonId?: string) => (
    <AllWordCorrectionPage bookId={11} bookType={3} selectedLessonId={selectedLessonId} />
  );

  it('opens on "Lesson 1", clears the ticks on a chapter choice and reports under the chosen chapter', async () => {
    show(page());
    expect(await screen.findByText('morning')).toBeTruthy();
    expect(screen.getByTestId('correction-chapter')).toHaveTextContent('Lesson 1');
    fireEvent.press(screen.getByText('morning'));

    fireEvent.press(screen.getByTestId('correction-chapter'));
    fireEvent.scroll(await screen.findByTestId('correction-chapter-wheel'), {
      nativeEvent: {
        contentOffset: { y: 40 },
        contentSize: { height: 400, width: 300 },
        layoutMeasurement: { height: 220, width: 300 },
      },
    });
    fireEvent.press(screen.getByTestId('correction-chapter-confirm'));
    expect(await screen.findByText('student')).toBeTruthy();
    expect(screen.getByTestId('correction-chapter')).toHaveTextContent('Lesson 2');
    expect(screen.getByTestId('correction-item-0')).not.toBeChecked();

    fireEvent.press(screen.getByText('teacher'));
    fireEvent.press(screen.getByText('student'));
    describeError('释义有误');
    fireEvent.press(submit());
    expect(await screen.findByText('提交成功，感谢你的反馈')).toBeTruthy();
    expect(await sentReports()).toEqual([
      {
        content:
          '纠错课程：Lesson 2\n纠错单词：student [ˈstjuːdnt] n. 学生；   teacher [ˈtiːtʃə] n. 老师\n纠错说明：释义有误',
        lesson_id: '1102',
      },
    ]);
  });

  it('opens on the chapter of the word the word list is playing, whatever chapter it was given', async () => {
    const groups = (await awaitBookWords({ bookId: 11, bookType: 3 }, store)) ?? [];
    const third = groups[2];
    const playing = store.get(wordListPlayStateProvider(11, store));
    store.set(wordListPlayStateProvider(11, store), playing.copyWith({ currentWord: third.words[0] }));
    show(page('Lesson 1'));
    await waitFor(() => expect(screen.getByTestId('correction-chapter')).toHaveTextContent(third.title));
  });

  it('keeps chapter and ticks when the picker is closed', async () => {
    show(page('Lesson 2'));
    fireEvent.press(await screen.findByText('train'));
    fireEvent.press(screen.getByTestId('correction-chapter'));
    fireEvent.press(await screen.findByTestId('correction-chapter-close'));
    await waitFor(() => expect(screen.queryByTestId('correction-chapter-picker')).toBeNull());
    expect(screen.getByTestId('correction-chapter')).toHaveTextContent('Lesson 2');
    expect(screen.getByTestId('correction-item-1')).toBeChecked();
  });
});
