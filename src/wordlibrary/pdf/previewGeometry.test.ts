/*
 * Checks the preview page size for three areas: one bounded by its width, one by its height, and
 * one so short that 200 − 148 leaves 52 and the floor of 100 applies.
 */
import { previewGeometry } from './previewGeometry';

describe('previewGeometry', () => {
  it.each([
    ['a phone: the width decides', 390, 700, 318, 318 * 1.4142],
    ['a short area: the height decides', 820, 900, 752 / 1.4142, 752],
    ['a very short area keeps a 100-high page', 390, 200, 100 / 1.4142, 100],
  ])('%s', (_name, width, height, pageWidth, pageHeight) => {
    const geometry = previewGeometry(width, height);
    expect(geometry.pageWidth).toBeCloseTo(pageWidth, 6);
    expect(geometry.pageHeight).toBeCloseTo(pageHeight, 6);
    expect(geometry.cardWidth).toBeCloseTo(pageWidth + 32, 6);
    expect(geometry.cardHeight).toBeCloseTo(pageHeight + 28, 6);
  });
});
