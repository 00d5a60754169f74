/*
 * Checks that a JSON list becomes WordPart objects and that unusable input gives null, with a log
 * line only when there was text to parse.
 */
import { captureLogs } from '@/testing/logs';

import { WordPart } from './wordItem';
import { parseWordPartsJson } from './wordPartsJson';

describe('parseWordPartsJson', () => {
  it('reads a list of parts and gives a part without means empty means', () => {
    expect(parseWordPartsJson('[{"part":"n.","means":["书"]},{"part":"v."}]')).toEqual([
      new WordPart({ part: 'n.', means: ['书'] }),
      new WordPart({ part: 'v.', means: [] }),
    ]);
  });

  it.each([
    ['no value', null, false],
    ['an empty text', '', false],
    ['an object', '{"part":"n."}', true],
    ['broken JSON', '[{', true],
  ])('gives none for %s', (_name, value, logged) => {
    // Capturing starts before the call so that its log line is collected; the text is read after
    // restoring.
    const logs = captureLogs();
    expect(parseWordPartsJson(value)).toBeNull();
    logs.restore();
    expect(logs.text().includes('解析parts缓存失败: ')).toBe(logged);
  });
});
