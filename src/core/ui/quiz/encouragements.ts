import { defaultQuizRandom, randomIndex, type QuizRandom } from './random';

/** What the done pages say to the learner, one drawn per visit. */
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
export function pickEncouragementText(random: QuizRandom = defaultQuizRandom): string {
  return doneEncouragementTexts[randomIndex(doneEncouragementTexts.length, random)];
}
