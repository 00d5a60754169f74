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

export const doneEncouragementTexts: readonly string[] = [
  '做得不错，继续向前就好！',
  '很好，今天的你依然在进步！',
  '完成啦，给自己一点鼓励吧！',
  '不错哦，保持这样的状态！',
  '很棒，稳稳地迈出了这一步！',
  '你的坚持本身就很值得称赞！',
  '结束啦，放轻松一下吧！',
  '很好，又完成了一次小小积累！',
  '你今天也有好好努力！',
  '一步一步来，这样就很好！',
];

/** One of the texts, drawn uniformly. */
export function pickEncouragementText(random: () => number = Math.random): string {
  const index = Math.min(Math.floor(random() * doneEncouragementTexts.length), doneEncouragementTexts.length - 1);
  return doneEncouragementTexts[index];
}
