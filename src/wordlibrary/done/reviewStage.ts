/** When a word comes back, from the level it has now reached; level 4 and anything odd count as mastered. */
export function reviewStageLabel(level: number | null): string {
  switch (level) {
    case null:
    case 0:
      return '1天后复习';
    case 1:
      return '3天后复习';
    case 2:
      return '7天后复习';
    case 3:
      return '21天后复习';
    default:
      return '已掌握';
  }
}
