import { restingPage } from './pagerScroll';

/** A scroll of `count` pages laid out `pageWidth` wide, seen through a view `viewWidth` wide. */
const scroll = (offsetX: number, pageWidth: number, viewWidth: number, count: number) => ({
  contentOffset: { x: offsetX, y: 0 },
  contentSize: { width: pageWidth * count, height: 600 },
  layoutMeasurement: { width: viewWidth, height: 600 },
});

describe('restingPage', () => {
  it.each([
    ['a page boundary', 1640, 820, 820, 7, 2],
    ['past the middle of a page', 1300, 820, 820, 7, 2],
    ['short of the middle', 1200, 820, 820, 7, 1],
    ['the last page', 4920, 820, 820, 7, 6],
    ['an overscroll before the first page', -30, 390, 390, 2, 0],
    ['a measured width with a fraction', 780, 390, 390.4, 2, 1],
  ])('reads %s against the page width of the scroll', (_case, offsetX, pageWidth, measured, count, page) => {
    expect(restingPage(scroll(offsetX, pageWidth, pageWidth, count), measured, count)).toBe(page);
  });

  it.each([
    // The offset of the third page at 820 wide would read as the second against 1180.
    ['pages still at the width before a resize', 820, 1180, 1180],
    ['the view not yet resized', 820, 820, 1180],
    ['the view resized but not yet measured', 820, 1180, 820],
    ['a view not measured at all', 820, 820, 0],
  ])('takes no page from a scroll with %s', (_case, pageWidth, viewWidth, measured) => {
    expect(restingPage(scroll(1640, pageWidth, viewWidth, 7), measured, 7)).toBeNull();
  });
});
