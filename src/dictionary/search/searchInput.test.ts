/*
 * Pins down the pure input rules of the search: which text counts as English, how typographic
 * characters become ASCII and which error messages count as network trouble. Each table row is one
 * case with its expected value.
 */
import { isEnglishQuery, isNetworkError, normaliseSearchWord } from './searchInput';

// Allowed punctuation passes only beside a letter or digit: "rock & roll (n.), a/b" is accepted
// and "-'&./()," alone is not.
describe('isEnglishQuery', () => {
  it.each([
    ['a plain word', 'apple', true],
    ['a phrase with spaces', 'look after', true],
    ['spaces around', '  river  ', true],
    ['digits alone', '2024', true],
    ['accented Latin letters', 'café naïve', true],
    ['an ASCII apostrophe', "don't", true],
    ['a typographic apostrophe', 'don’t', true],
    ['an em dash', 'well—known', true],
    ['the allowed punctuation', 'rock & roll (n.), a/b', true],
    ['empty', '', false],
    ['blank', '   ', false],
    ['Chinese', '苹果', false],
    ['Chinese mixed with Latin', 'apple苹果', false],
    ['CJK punctuation', 'apple。', false],
    ['full-width Latin letters', 'ａｐｐｌｅ', false],
    ['punctuation only', "-'&./(),", false],
    ['other symbols', 'apple!', false],
    ['a Cyrillic letter', 'яблоко', false],
  ])('%s: %j gives %s', (_name, text, expected) => {
    expect(isEnglishQuery(text)).toBe(expected);
  });
});

// Three different dashes all become "-", and outer spaces go.
describe('normaliseSearchWord', () => {
  it.each([
    ['don’t', "don't"],
    ['‘quoted’', "'quoted'"],
    ['well—known', 'well-known'],
    ['a–b‐c', 'a-b-c'],
    ['  river ', 'river'],
    ['plain', 'plain'],
  ])('%j becomes %j', (text, expected) => {
    expect(normaliseSearchWord(text)).toBe(expected);
  });
});

// "请求失败: 500" is a server answer, so it does not count, although "网络请求失败" does.
describe('isNetworkError', () => {
  it.each([
    ['网络请求超时', true],
    ['网络请求失败', true],
    ['API请求异常: SocketException: x', true],
    ['Connection refused', true],
    ['request Timeout', true],
    ['业务错误: 未找到该单词', false],
    ['请求失败: 500', false],
  ])('%j gives %s', (text, expected) => {
    expect(isNetworkError(text)).toBe(expected);
  });
});
