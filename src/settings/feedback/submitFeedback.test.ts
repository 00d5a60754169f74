/*
 * Sends feedback to the sample server and checks both what arrives there and what the caller gets
 * back. The success cases submit first and then read the request that the server recorded; the
 * failure cases plant a fault on the feedback path before submitting.
 */
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { encodeFeedbackText, submitFeedback } from './submitFeedback';

const context = setUpSampleServerAndDatabase();
const PATH = '/ltx/feedback/info';

/**
 * Filters by path, so other recorded requests don't matter. With no match it gives undefined, and
 * reading `body` from that fails the test.
 */
async function lastFeedbackRequest() {
  const seen = (await context.server.requests()).filter((request) => request.path === PATH);
  return seen[seen.length - 1];
}

it.each([
  ['a(b) c', 'a%28b%29%20c'],
  ["it's ok!", "it's%20ok!"],
  ['读音不对', '%E8%AF%BB%E9%9F%B3%E4%B8%8D%E5%AF%B9'],
  ['a+b=c&d', 'a%2Bb%3Dc%26d'],
])('signs %j as %j', (text, signed) => {
  expect(encodeFeedbackText(text)).toBe(signed);
});

it('sends the texts unchanged, signed as the server checks them, without an empty contact', async () => {
  const content = "  第3课(音频) 'Hi' 有误  ";
  await expect(submitFeedback('', content)).resolves.toBe(true);
  expect((await lastFeedbackRequest()).body).toEqual({ content });
});

it('sends a contact of one space unchanged', async () => {
  await expect(submitFeedback(' ', '好用')).resolves.toBe(true);
  expect((await lastFeedbackRequest()).body).toEqual({ content: '好用', contact: ' ' });
});

it('answers false when the server accepts without data', async () => {
  // The fault leaves out the data but is no error, so the answer must be false and not a throw.
  await context.server.addFaults({ kind: 'data', path: PATH, data: null });
  await expect(submitFeedback('qq 10001', '建议')).resolves.toBe(false);
});

// `toThrow` with a string looks for a part of the message, so the last row pins only the prefixes
// and leaves the JSON parser's own wording open.
it.each([
  [{ kind: 'envelope' as const, code: 1, msg: '反馈太频繁' }, '提交反馈异常: 业务错误: 反馈太频繁'],
  [{ kind: 'status' as const, status: 500 }, '提交反馈异常: API请求异常: 请求失败: 500'],
  [{ kind: 'badJson' as const }, '提交反馈异常: API请求异常: '],
])('fails with the cause after %j', async (fault, message) => {
  await context.server.addFaults({ ...fault, path: PATH });
  await expect(submitFeedback('', '建议')).rejects.toThrow(message);
});
