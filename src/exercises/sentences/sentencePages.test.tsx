/*
 * Renders the sentence pages, and the translation quiz for its empty case, and works them through
 * their test IDs as a user would press them. Each test starts with fake timers and in-memory audio
 * and preferences, and has to wait for the page's first text or question before pressing anything.
 * Time stands still unless a test advances it, which lets one test reach the review and another
 * stay in the moment of judging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { routeArgs } from '@/core/routing';
import { installMemoryAudio, type MemoryAudio } from '@/testing/audio';
import { lessonSentence, lessonWord } from '@/testing/lessonTexts';
import { installMemoryPrefs } from '@/testing/prefs';

import { LessonTranslationQuizPage } from '../translation/LessonTranslationQuizPage';
import { LessonSentenceChoiceFillPage, LessonSentenceFillPage, LessonSentenceQuizPage } from './SentenceQuizScreen';

// Jest moves this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

let audio: MemoryAudio;
beforeEach(async () => {
  // The timers are replaced before a page is rendered, so delays the page sets up fall under the
  // test's control.
  jest.useFakeTimers();
  audio = installMemoryAudio();
  await installMemoryPrefs({});
});
afterEach(() => {
  audio.restore();
  jest.useRealTimers();
});

it.each([
  ['the sentence quiz', LessonSentenceQuizPage],
  ['the fill page', LessonSentenceFillPage],
  ['the multi-fill page', LessonSentenceChoiceFillPage],
  ['the translation quiz', LessonTranslationQuizPage],
])('%s opened by its address without its lists shows that it has no questions', async (_, Page) => {
  // Undefined stands for a page opened without its arguments; the page must then show its empty
  // notice instead of failing.
  render(<Page {...routeArgs.lessonSentences(undefined)} />);
  expect(await screen.findByText('暂无题目')).toBeTruthy();
});

it('the fill page types through its keys into the sentence and reviews a wrong answer', async () => {
  // The lesson word is "book" but the sentence has "books": the expected answer is the form found
  // in the sentence.
  const args = { sentences: [lessonSentence('I like books.', '我喜欢书。')], words: [lessonWord('book')] };
  render(<LessonSentenceFillPage {...args} bookType={null} hideControls={false} />);
  expect(await screen.findByText('请输入缺失单词补充句子')).toBeTruthy();
  // Three of the five letters make the answer wrong, which is what leads to the review.
  for (const key of ['b', 'o', 'o']) fireEvent.press(screen.getByTestId(`sentence-key-${key}`));
  expect(screen.getByTestId('sentence-answer').props.value).toBe('boo');
  fireEvent.press(screen.getByTestId('sentence-confirm'));
  // The review appears after a delay; the async form also lets pending promises settle inside
  // `act`.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByTestId('sentence-review-answer')).toHaveTextContent('books');
  fireEvent.press(screen.getByTestId('sentence-review-next'));
  // With a single sentence the question after the review is the same one, its field empty again.
  expect(screen.getByTestId('sentence-answer').props.value).toBe('');
});

// The second value is the opposite of the first; the confirm button is there in both cases.
it.each([
  [false, true],
  [true, false],
])('the multi-fill page with hideControls %s shows its delete and hint icons: %s', async (hideControls, shown) => {
  const args = { sentences: [lessonSentence('I like books.', '我喜欢书。')], words: [lessonWord('book')] };
  render(<LessonSentenceChoiceFillPage {...args} bookType={null} hideControls={hideControls} />);
  expect(await screen.findByText('请选择缺失单词补充句子')).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be checked.
  expect(screen.queryByTestId('sentence-delete') !== null).toBe(shown);
  expect(screen.queryByTestId('sentence-hint') !== null).toBe(shown);
  expect(screen.getByTestId('sentence-confirm')).toBeTruthy();
});

it("the sentence quiz's keys stay live while an answer is judged, and change nothing then", async () => {
  const pairs: [string, string][] = [
    ['I like books.', '我喜欢书。'],
    ['The cat sleeps.', '猫在睡觉。'],
    ['A dog runs.', '一只狗在跑。'],
    ['The tree is tall.', '这棵树很高。'],
  ];
  const args = {
    sentences: pairs.map(([en, cn]) => lessonSentence(en, cn)),
    words: ['book', 'cat', 'dog', 'tree'].map((word) => lessonWord(word)),
  };
  render(<LessonSentenceQuizPage {...args} bookType={null} hideControls={false} />);
  expect(await screen.findByTestId('sentence-question')).toBeTruthy();
  // One of the four is typed; skip the tile questions until it is on show.
  for (let i = 0; i < 4 && screen.queryByTestId('sentence-key-x') === null; i++) {
    fireEvent.press(screen.getByTestId('sentence-skip'));
  }
  fireEvent.press(screen.getByTestId('sentence-key-x'));
  // "x" is wrong whichever sentence is on show, and no time is advanced after this press, so the
  // following key presses fall while the answer is judged.
  fireEvent.press(screen.getByTestId('sentence-confirm'));
  expect(screen.getByTestId('sentence-key-z')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('sentence-key-z'));
  fireEvent.press(screen.getByTestId('sentence-key-backspace'));
  expect(screen.getByTestId('sentence-answer').props.value).toBe('x');
});
