export { WordBookCover, type WordBookCoverProps } from './WordBookCover';
export { coverPaletteEntry, wordBookCoverPalette, type CoverPaletteEntry } from './wordBookCoverPalette';
