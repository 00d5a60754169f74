/** What the prompt says and offers for each rating. */
export const RATING_LINES: Record<number, string> = {
  1: '很抱歉没做到更好，能告诉我们问题吗？',
  2: '出现不满意的地方了吗？欢迎反馈给我们!',
  3: '谢谢支持，我们还能怎么做得更好？',
  4: '感谢认可！还有哪些可提升的？告诉我们吧!',
  5: '太赞了！愿意给我们一个 5 星好评吗？',
};

export const TOP_RATING = 5;

export function ratingButtonLabel(rating: number): string {
  return rating === TOP_RATING ? '赏五星好评' : '意见反馈';
}

/** A star tile's side: the row's width shared by five, kept between 48 and 84. */
export function starTileSize(availableWidth: number): number {
  return Math.min(84, Math.max(48, availableWidth / 5));
}
