/*
 * Renders the keyboard disabled in the light colours, then checks one letter key for both its
 * behaviour and its look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnScreenKeyboard } from './OnScreenKeyboard';
import { quizColors } from './quizColors';

it('an inactive keyboard takes no touch; its letters stay at their own grey, the key not faded as a whole', () => {
  const onInsert = jest.fn();
  render(
    <OnScreenKeyboard
      width={390}
      enabled={false}
      testIDPrefix="t"
      c={quizColors(false)}
      onInsert={onInsert}
      onDelete={jest.fn()}
    />,
  );
  const key = screen.getByTestId('t-key-a');
  fireEvent.press(key);
  expect(onInsert).not.toHaveBeenCalled();
  // A key with no opacity set counts as fully opaque, so only a real fade fails here.
  expect(StyleSheet.flatten(key.props.style).opacity ?? 1).toBe(1);
  expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('#999999');
});
