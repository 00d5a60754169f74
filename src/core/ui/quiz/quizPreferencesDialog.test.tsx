/*
 * Opens the preferences sheet through the real dialog layer and checks what its promise resolves
 * with. Each test opens the sheet, presses its controls by test id and then awaits the answer.
 * Only the confirm button yields values; the close button and the barrier both give undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { type QuizPreferences } from './QuizPreferencesSheet';
import { showQuizPreferencesSheet } from './quizPreferencesDialog';

beforeEach(async () => {
  await installMemoryPrefs();
  // The layer has to be mounted before a sheet is opened, as it is what draws the dialog.
  render(
    <Provider store={createStore()}>
      <DialogLayer />
    </Provider>,
  );
});

/**
 * Hands back the promise unawaited, because it settles only when a later press closes the sheet.
 */
function open(autoPronounce: boolean, skipDetails: boolean, showSkipDetails = true) {
  let answer!: Promise<QuizPreferences | undefined>;
  act(() => {
    answer = showQuizPreferencesSheet(autoPronounce, skipDetails, { showSkipDetails });
  });
  return answer;
}

// Auto-pronounce goes true, false, true, while the single press takes skip-details from false to
// true.
it('confirms the values as toggled: twice is back to where it started', async () => {
  const answer = open(true, false);
  fireEvent.press(screen.getByTestId('quiz-preferences-auto-pronounce'));
  fireEvent.press(screen.getByTestId('quiz-preferences-auto-pronounce'));
  fireEvent.press(screen.getByTestId('quiz-preferences-skip-details'));
  fireEvent.press(screen.getByTestId('quiz-preferences-confirm'));
  await expect(answer).resolves.toEqual({ skipDetails: true, autoPronounce: true });
});

it('closing after a toggle gives nothing', async () => {
  const answer = open(true, false);
  fireEvent.press(screen.getByTestId('quiz-preferences-auto-pronounce'));
  fireEvent.press(screen.getByTestId('quiz-preferences-close'));
  await expect(answer).resolves.toBeUndefined();
});

it('leaves out the skip row when asked', async () => {
  const answer = open(false, false, false);
  expect(screen.queryByText('跳过单词详情')).toBeNull();
  expect(screen.getByText('自动发音')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await expect(answer).resolves.toBeUndefined();
});
