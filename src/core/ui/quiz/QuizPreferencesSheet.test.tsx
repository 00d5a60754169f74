/*
 * Opens the preferences sheet through the real dialog layer and checks what its promise gives
 * back. Confirming must return both values, even when one has no row, and the close icon must
 * return null. Each test opens the sheet with openSheet, presses controls by test id and then
 * awaits the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AdaptiveDialogFrame, DialogLayer, showDialog } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { QuizPreferencesSheet, type QuizPreferences } from './QuizPreferencesSheet';

// How a quiz shows the sheet: a modal answering the confirmed pair, or nothing.
const showQuizPreferencesSheet = (skipDetails: boolean, autoPronounce: boolean, showSkipDetails?: boolean) =>
  showDialog<QuizPreferences>((close) => (
    <AdaptiveDialogFrame>
      <QuizPreferencesSheet
        skipDetails={skipDetails}
        autoPronounce={autoPronounce}
        showSkipDetails={showSkipDetails}
        onClose={close}
      />
    </AdaptiveDialogFrame>
  )).then((result) => result ?? null);

/**
 * The promise is returned inside an object because an async function waits for a promise it
 * returns directly; openSheet would then not finish until the sheet closed, and no test could
 * press anything.
 */
async function openSheet(skipDetails: boolean, autoPronounce: boolean, showSkipDetails?: boolean) {
  await installMemoryPrefs();
  render(<DialogLayer />);
  // Gives the variable a value before the callback below replaces it with the sheet's own promise.
  let result: Promise<QuizPreferences | null> = Promise.resolve(null);
  act(() => {
    result = showQuizPreferencesSheet(skipDetails, autoPronounce, showSkipDetails);
  });
  return { result };
}

/**
 * The async callback makes act wait for promise work and state updates that follow the press.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the learning preferences sheet', () => {
  it('returns both values after flips that cancel out', async () => {
    // autoPronounce goes from true to false and back to true, so the pair must equal the one
    // passed in.
    const { result } = await openSheet(false, true);
    await press('quiz-preferences-auto-pronounce');
    await press('quiz-preferences-auto-pronounce');
    await press('quiz-preferences-confirm');
    await expect(result).resolves.toEqual({ skipDetails: false, autoPronounce: true });
  });

  it('without the skip row still returns the given skipDetails beside the chosen autoPronounce', async () => {
    // The third argument hides the skip row, so skipDetails can only come from the value given at
    // opening.
    const { result } = await openSheet(true, true, false);
    expect(screen.queryByText('跳过单词详情')).toBeNull();
    await press('quiz-preferences-auto-pronounce');
    await press('quiz-preferences-confirm');
    await expect(result).resolves.toEqual({ skipDetails: true, autoPronounce: false });
  });

  it('closed with its icon after a flip returns nothing', async () => {
    const { result } = await openSheet(false, false);
    await press('quiz-preferences-skip-details');
    // Proves the flip reached the sheet, so the null below means the edit was dropped and not that
    // it never happened.
    expect(screen.getByTestId('quiz-preferences-skip-details').props.accessibilityState.checked).toBe(true);
    await press('quiz-preferences-close');
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('偏好设置')).toBeNull();
  });
});
