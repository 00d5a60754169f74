/*
 * Checks the cover's pure calculations (colour, pages and fit) with worked numbers, then renders
 * the component to see that those results reach the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WordBookCover } from './WordBookCover';
import { coverPages, coverPaletteEntry, fitCover } from './wordBookCoverPalette';

describe('cover palette entry', () => {
  // The negative seeds show the second remainder step: -12 % 10 is -2, and adding 10 gives index
  // 8.
  it.each([
    [0, '#4A80FF'],
    [10, '#4A80FF'],
    [100, '#4A80FF'],
    [123, '#1BCAA4'],
    [-1, '#28C76F'],
    [-12, '#FF6BB3'],
  ])('seed %i gives the fold colour %s', (seed, colour) => {
    expect(coverPaletteEntry(seed).baseColor).toBe(colour);
  });
});

describe('cover pages', () => {
  // The counts sit on both sides of each limit: 200 and 400 still belong to the smaller group.
  it.each([
    [0, 1],
    [1, 1],
    [200, 1],
    [201, 2],
    [400, 2],
    [401, 3],
  ])('%i words draw %i pages', (count, pages) => {
    expect(coverPages(count)).toHaveLength(pages);
  });
});

describe('cover fit', () => {
  it('fills a 4:3 box at its scale', () => {
    expect(fitCover(64, 48)).toEqual({ width: 64, height: 48, left: 0, top: 0, scale: 0.4 });
  });

  // Width limits here: 64 high would allow about 85 wide, so 48 stays, the height is 36 and (64 -
  // 36) / 2 leaves 14 above.
  it('draws 48 by 36 centred vertically in a tall box', () => {
    expect(fitCover(48, 64)).toEqual({ width: 48, height: 36, left: 0, top: 14, scale: 0.3 });
  });

  // Height limits here: 60 high allows 80 wide, leaving (200 - 80) / 2 = 60 on the left.
  it('centres horizontally in a wide box', () => {
    expect(fitCover(200, 60)).toMatchObject({ width: 80, height: 60, left: 60, top: 0 });
  });
});

describe('WordBookCover', () => {
  // The canvas is drawn only once a size is known, so the layout event is fired by hand.
  function laidOut(isDark: boolean, wordCount = 300) {
    render(<WordBookCover colorSeed={3} wordCount={wordCount} isDark={isDark} />);
    fireEvent(screen.getByTestId('word-book-cover'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 64, height: 48 } },
    });
  }

  it('veils the whole cover in the dark theme only', () => {
    laidOut(true);
    expect(screen.getByTestId('cover-dark-veil')).toBeTruthy();
    laidOut(false);
    expect(screen.queryByTestId('cover-dark-veil')).toBeNull();
  });

  it('draws the pages of its word count at the box scale', () => {
    laidOut(false, 300);
    expect(screen.getAllByTestId('cover-page')).toHaveLength(2);
    expect(screen.getByTestId('word-book-cover-canvas')).toHaveStyle({ width: 64, height: 48 });
  });
});
