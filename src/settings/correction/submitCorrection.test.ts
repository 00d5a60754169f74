import { setApiBaseUrl } from '@/core/api';
import { LessonSentence } from '@/core/models';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { sentenceReport, wordReport } from './correctionReport';
import { encodeCorrectionText, submitCorrection } from './submitCorrection';

const context = setUpSampleServerAndDatabase();
const PATH = '/ltx/correction/info';

async function lastReport() {
  const seen = (await context.server.requests()).filter((request) => request.path === PATH);
  return seen[seen.length - 1];
}

it.each([
  ['brackets and an apostrophe', "a (b) c's", 'a%20%28b%29%20c%27s'],
  ['Chinese and a full-width colon', '纠错课程：12', '%E7%BA%A0%E9%94%99%E8%AF%BE%E7%A8%8B%EF%BC%9A12'],
  ['marks that stay', 'x!~*y', 'x!~*y'],
  ['nothing to encode', 'Lesson_1-a.b', 'Lesson_1-a.b'],
  ['a new line and reserved marks', 'a\nb&c=d+e/f', 'a%0Ab%26c%3Dd%2Be%2Ff'],
])('signs %s as the server checks them', (_name, text, signed) => {
  expect(encodeCorrectionText(text)).toBe(signed);
});

describe('the reports', () => {
  const words = [
    { id: 1, word: 'word1', phonetic: 'phonetic1', meaning: 'meaning1' },
    { id: 2, word: 'word2', phonetic: 'phonetic2', meaning: 'meaning2' },
  ];

  it('lists words with their phonetic symbols, joined by "；" and three spaces', () => {
    expect(wordReport('12', words, '  D  ')).toBe(
      '纠错课程：12\n纠错单词：word1 [phonetic1] meaning1；   word2 [phonetic2] meaning2\n纠错说明：D',
    );
  });

  it('keeps the brackets of an empty phonetic symbol and the inner new lines of the description', () => {
    expect(wordReport('Lesson 1', [{ id: 3, word: 'go', phonetic: '', meaning: 'v. 去' }], '读音\n有误')).toBe(
      '纠错课程：Lesson 1\n纠错单词：go [] v. 去\n纠错说明：读音\n有误',
    );
  });

  it('marks each sentence and an empty course label leaves the first line bare', () => {
    const sentence = (en: string, cn: string) =>
      new LessonSentence({
        id: 1,
        courseId: 1,
        enContent: en,
        cnContent: cn,
        amAudioStartTime: 0,
        enAudioStartTime: 0,
        amAudioEndTime: 1,
        enAudioEndTime: 1,
        order: 1,
        type: 0,
      });
    expect(sentenceReport('', [sentence('Hi.', '你好。'), sentence("It's me.", '是我。')], '翻译不对')).toBe(
      "纠错课程：\n纠错内容：[句子] Hi. - 你好。；   [句子] It's me. - 是我。\n纠错说明：翻译不对",
    );
  });
});

describe('sending a report', () => {
  it('sends the text unchanged and the lesson id as text; the server checks the signature over the encoded copy', async () => {
    const content = "纠错课程：12\n纠错说明：第3句(音频) it's wrong!";
    await expect(submitCorrection(content, 12)).resolves.toBe(true);
    expect((await lastReport()).body).toEqual({ content, lesson_id: '12' });
  });

  it.each([
    ['data null', null, false],
    ['an empty object', {}, true],
  ])('answers with code 0 and %s', async (_name, data, result) => {
    await context.server.addFaults({ kind: 'data', path: PATH, data });
    await expect(submitCorrection('x', 1)).resolves.toBe(result);
  });

  it.each([
    ['a refusal with "msg"', { kind: 'envelope' as const, code: 1, msg: '内容重复' }, '内容重复'],
    ['an HTTP 500', { kind: 'status' as const, status: 500 }, '提交失败，请稍后重试'],
    ['a reply that is not JSON', { kind: 'badJson' as const }, '提交失败，请稍后重试'],
  ])('fails after %s with the message for the user', async (_name, fault, message) => {
    await context.server.addFaults({ ...fault, path: PATH });
    await expect(submitCorrection('x', 1)).rejects.toThrow(new Error(message));
  });

  it('fails with the general text when the server cannot be reached', async () => {
    setApiBaseUrl('http://127.0.0.1:9');
    await expect(submitCorrection('x', 1)).rejects.toThrow(new Error('提交失败，请稍后重试'));
  });

  it('never logs what the learner wrote', async () => {
    await submitCorrection('纠错说明：私人备注 13800000000', 1);
    expect(context.logs.text()).not.toMatch(/私人备注|13800000000/);
  });
});
