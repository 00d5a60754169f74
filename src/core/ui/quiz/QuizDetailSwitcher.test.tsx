/*
 * Checks which child QuizDetailSwitcher shows when it is rendered again with the same key, with a
 * new key, and with a new key whose content changes at once. The cases that run a switch use fake
 * timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuizDetailSwitcher } from './QuizDetailSwitcher';

it('shows new content at once while the child keeps its key', () => {
  const { rerender } = render(
    <QuizDetailSwitcher duration={200} mode="quiz">
      <Text key="q1">第一题</Text>
    </QuizDetailSwitcher>,
  );
  rerender(
    <QuizDetailSwitcher duration={200} mode="quiz">
      <Text key="q1">第一题（已答）</Text>
    </QuizDetailSwitcher>,
  );
  expect(screen.getByText('第一题（已答）')).toBeTruthy();
  expect(screen.queryByText('第一题')).toBeNull();
});

it('ends a switch showing only the child it was last given', async () => {
  jest.useFakeTimers();
  const tree = (key: string) => (
    <QuizDetailSwitcher duration={50} mode="quiz">
      <Text key={key}>{key}</Text>
    </QuizDetailSwitcher>
  );
  const { rerender } = render(tree('第一题'));
  rerender(tree('第二题'));
  // The old child must still be mounted here, because it is animated out while the new one comes
  // in.
  expect(screen.getByText('第一题')).toBeTruthy();
  // The time covers the animation frame that starts the switch as well as the 50 ms slide.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('第一题')).toBeNull();
  expect(screen.getByText('第二题')).toBeTruthy();
  jest.useRealTimers();
});

it('finishes a switch when the new child changes while the switch starts', async () => {
  jest.useFakeTimers();
  const tree = (key: string, text: string) => (
    <QuizDetailSwitcher duration={50} mode="detail">
      <Text key={key}>{text}</Text>
    </QuizDetailSwitcher>
  );
  const { rerender } = render(tree('question', '第一题'));
  rerender(tree('detail', '详情'));
  // No timer has advanced yet, so this update arrives before the switch's first frame and must
  // still be the one shown at the end.
  rerender(tree('detail', '详情（已更新）'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.queryByText('第一题')).toBeNull();
  expect(screen.getByText('详情（已更新）')).toBeTruthy();
  jest.useRealTimers();
});
