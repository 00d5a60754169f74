/** Book covers per grid row, from the screen width: 2 on narrow screens, 6 on wide landscape ones, else 4. */
export function coverGridColumns(width: number, height: number): number {
  if (width < 600) return 2;
  return width > height ? 6 : 4;
}

/** "副标题｜共120词", or "共120词" without a subtitle. */
export function bookTileSubtitle(subtitle: string, wordNum: number): string {
  return subtitle !== '' ? `${subtitle}｜共${wordNum}词` : `共${wordNum}词`;
}
