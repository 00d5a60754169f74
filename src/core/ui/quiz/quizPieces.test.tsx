/*
 * Covers the small visual parts the quizzes share: the action button, the practice summary, the
 * ruled lines, and the tiles and slots. Pure helpers are called directly with worked values, and
 * components are rendered to check their touches, texts and fonts. The components take their
 * colours as a prop, so one light palette made up front serves most of the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ChunkSlotsRow } from './AnswerSlots';
import { PracticeSummaryRow, splitValueUnit } from './PracticeSummaryRow';
import { actionButtonColours, QuizActionButton } from './QuizActionButton';
import { quizColors } from './quizColors';
import { ruledLinePositions } from './RuledLinesPainter';
import { TileGrid } from './TileGrid';

const c = quizColors(false);

it('a disabled primary button ignores touches and is grey with pale white text', () => {
  const onPress = jest.fn();
  render(<QuizActionButton label="确定" enabled={false} secondary={false} testID="ok" c={c} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('ok'));
  expect(onPress).not.toHaveBeenCalled();
  // The expected values are the light palette's `tertiary` and `onAccentFaded`; the enabled
  // secondary button below uses `accentSoft` with `accent` as its label.
  expect(actionButtonColours(c, false, false)).toEqual({ background: '#999999', label: 'rgba(255, 255, 255, 0.7)' });
  expect(actionButtonColours(c, true, true)).toEqual({ background: 'rgba(0, 153, 255, 0.15)', label: '#0099FF' });
});

// A time has no unit to split off, so its second part is null rather than an empty string.
it.each([
  ['12个', ['12', '个']],
  ['85%', ['85', '%']],
  ['0:47', ['0:47', null]],
])('the summary value %s is split into %j', (text, parts) => {
  expect(splitValueUnit(text)).toEqual(parts);
});

it('the summary row shows 0个 for a practice of no words', () => {
  render(<PracticeSummaryRow isDark wordCount={0} timeText="0:00" accuracyText="0%" />);
  expect(screen.getByTestId('practice-summary-count')).toHaveTextContent('0个');
  expect(screen.getByTestId('practice-summary-time')).toHaveTextContent('0:00');
});

// Lines start at 53 and lie 60 apart. The last one may fall below the area: a height of 33 still
// gives 53, and 100 gives 113, while a height of 0 gives none.
it.each([
  [100, [53, 113]],
  [0, []],
  [33, [53]],
])('a ruled area %i high has lines at %j', (height, lines) => {
  expect(ruledLinePositions(height)).toEqual(lines);
});

it.each([
  [false, 'Nunito_700Bold'],
  [true, undefined],
])('with the system font %s the tiles and slots are drawn in %s', (systemFont, family) => {
  render(
    <>
      <TileGrid tiles={['ap']} used={[false]} wide testIDPrefix="tile" systemFont={systemFont} c={c} onTap={() => {}} />
      <ChunkSlotsRow
        slots={['ple']}
        expected={['ple']}
        wordLength={5}
        showResult={false}
        testIDPrefix="row"
        systemFont={systemFont}
        c={c}
        onClear={() => {}}
      />
    </>,
  );
  // One text comes from the grid and one from the slots, so both must follow the setting;
  // flattening merges a style array into one object before the font is read.
  for (const text of ['ap', 'ple'])
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(family);
});
