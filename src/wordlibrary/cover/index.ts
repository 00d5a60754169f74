export { WordBookCover, type WordBookCoverProps } from './WordBookCover';
export { coverPaletteEntry, wordBookCoverPalette, type CoverPaletteEntry } from './wordBookCoverPalette';
export { BookCoverTile, type BookCoverTileProps } from './BookCoverTile';
