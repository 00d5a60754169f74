/*
 * Drives the quick-jump sheet through the real DialogLayer and checks what the promise of
 * showLessonQuickJumpPicker resolves to. Each test opens the sheet with openSheet, acts on it by
 * test id and then awaits the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogLayer } from '@/core/ui/dialogs';
import { installMemoryPrefs } from '@/testing/prefs';

import { showLessonQuickJumpPicker } from './LessonQuickJumpPicker';

const GROUPS = [{ title: 'Lesson 1' }, { title: 'Lesson 2' }, { title: 'Lesson 3' }];

async function openSheet(groups = GROUPS) {
  // Preferences come first, then the layer, then the call: the sheet can only appear once a
  // DialogLayer is mounted.
  await installMemoryPrefs();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DialogLayer />
    </SafeAreaProvider>,
  );
  // The "!" is needed because TypeScript does not see that act runs its callback, and so the
  // assignment, before going on.
  let result!: Promise<string | null>;
  act(() => {
    result = showLessonQuickJumpPicker(groups);
  });
  await screen.findByText('快速跳转');
  // Wrapped, so that awaiting the opening does not wait for the sheet to close.
  return { result };
}

describe('showLessonQuickJumpPicker', () => {
  it('confirms the first group when the wheel was not turned', async () => {
    const { result } = await openSheet();
    expect(screen.getByText('选择后将跳转至对应课节')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lesson-quick-jump-confirm'));
    await expect(result).resolves.toBe('Lesson 1');
  });

  // An offset of 80 must select index 2. A wheel that ignored the scroll would still give "Lesson
  // 1".
  it('confirms the group turned to the centre line', async () => {
    const { result } = await openSheet();
    fireEvent.scroll(screen.getByTestId('lesson-quick-jump-wheel'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 80 },
        contentSize: { width: 300, height: 300 },
        layoutMeasurement: { width: 300, height: 220 },
      },
    });
    fireEvent.press(screen.getByTestId('lesson-quick-jump-confirm'));
    await expect(result).resolves.toBe('Lesson 3');
  });

  // Without groups, index 0 finds no title, so confirming gives null just as closing does.
  it.each([
    ['the close icon', 'lesson-quick-jump-close', GROUPS],
    ['"确定" with no groups', 'lesson-quick-jump-confirm', []],
  ])('gives none for %s', async (_name, testID, groups) => {
    const { result } = await openSheet(groups);
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBeNull();
  });
});
