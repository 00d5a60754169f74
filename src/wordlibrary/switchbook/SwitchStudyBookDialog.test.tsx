/*
 * Presses each way out of the switch-book dialog and checks what its promise resolves to, then
 * checks which frame is used in a wide, low window. Every case opens the dialog through one
 * helper, which renders the dialog layer before asking for an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';
import { mockWindowSize } from '@/testing/windowSize';

import { showSwitchStudyBookDialog } from './SwitchStudyBookDialog';

afterEach(() => jest.restoreAllMocks());

async function openDialog() {
  await installMemoryPrefs();
  render(<DialogLayer />);
  // The starting value is there for the compiler, which does not see that the act callback assigns
  // the variable before it is returned.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showSwitchStudyBookDialog();
  });
  expect(screen.getByText('当前已有词书正在学习，是否切换至该词书开始学习？')).toBeTruthy();
  // Wrapped, so awaiting the set-up does not wait for the answer.
  return { answer };
}

describe('the switch study book dialog', () => {
  it.each([
    ['切换学习', 'switch-study-book-dialog-confirm', true],
    ['取消', 'switch-study-book-dialog-cancel', false],
    ['the close icon', 'switch-study-book-dialog-close', undefined],
  ])('%s answers %p and closes', async (_name, testID, expected) => {
    const { answer } = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('切换学习词书')).toBeNull();
  });

  it('stands at the bottom on a phone in landscape', async () => {
    // Set before the dialog opens, so that its first render already sees the landscape size.
    mockWindowSize(844, 390);
    await openDialog();
    expect(screen.getByTestId('dialog-frame-bottom')).toBeTruthy();
  });
});
