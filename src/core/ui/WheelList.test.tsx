/*
 * Checks how the wheel chooses an item when taps and scrolling mix. `Wheel` holds the selection in
 * state as a real parent would, and shows the chosen title in a text the tests read; `scrollTo`
 * feeds the wheel hand-made scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { WheelList } from './WheelList';

const TITLES = ['Lesson 1', 'Lesson 2', 'Lesson 3', 'Lesson 4'];

function Wheel() {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <WheelList
        titles={TITLES}
        selected={selected}
        onSelect={setSelected}
        colors={{ band: '#eee', selected: '#00f', other: '#999' }}
        margin={0}
        testID="wheel"
      />
      <Text testID="chosen">{TITLES[selected]}</Text>
    </>
  );
}

/**
 * Four items of 40 plus an inset of 90 at both ends make the content 340 high, so offsets run from
 * 0 to 120 and item i rests at i * 40.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 340, width: 300 },
      layoutMeasurement: { height: 220, width: 300 },
    },
  });

it('keeps a tapped item while the wheel turns past the items before it, and follows the wheel once there', () => {
  render(<Wheel />);
  fireEvent.press(screen.getByTestId('wheel-item-2'));
  expect(screen.getByTestId('chosen')).toHaveTextContent('Lesson 3');
  // Offsets 10 and 50 round to items 0 and 1, which the turn to item 2 only passes.
  for (const y of [10, 50]) {
    scrollTo(y);
    expect(screen.getByTestId('chosen')).toHaveTextContent('Lesson 3');
  }
  // Offset 80 is item 2, the tapped one; reaching it ends the turn, so 40 then selects item 1.
  scrollTo(80);
  // Turned by hand from there on.
  scrollTo(40);
  expect(screen.getByTestId('chosen')).toHaveTextContent('Lesson 2');
});

it('a tap on the item already on the band leaves the wheel free to turn', () => {
  render(<Wheel />);
  // Item 0 is already on the band, so no turn is awaited; otherwise the jump to item 3 would be
  // ignored.
  fireEvent.press(screen.getByTestId('wheel-item-0'));
  scrollTo(120);
  expect(screen.getByTestId('chosen')).toHaveTextContent('Lesson 4');
});
