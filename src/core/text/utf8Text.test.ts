/*
 * Holds both decoders to what Node's own TextDecoder gives for the same bytes, well-formed and
 * malformed. The first group runs the module as loaded under Jest. The second loads a fresh copy
 * with Node's decoder as the global, so that its engine branch runs, and compares the two copies.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeStrictUtf8, decodeUtf8Text } from './utf8Text';

const builtIn = (bytes: number[]) => new NodeTextDecoder('utf-8').decode(Uint8Array.from(bytes));
/**
 * Null stands for a refusal. `ignoreBOM: true` keeps a leading byte order mark as U+FEFF, as
 * `decodeStrictUtf8` does; without it the mark would be dropped and the texts would differ.
 */
const builtInStrict = (bytes: number[]) => {
  try {
    return new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(Uint8Array.from(bytes));
  } catch {
    return null;
  }
};
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

// Under Jest, as on Android, the global TextDecoder is Expo's stand-in, so the hand decoder runs.
describe('decodeUtf8Text', () => {
  it('decodes a reply longer than one run of units, with Chinese and a four-byte character', () => {
    // 33 UTF-16 units repeated 400 times make 13200, so the decoder joins four runs: three of 4096
    // units and one of 912.
    const text = `{"trans":"河；江 🐟","word":"river"}`.repeat(400);
    expect(decodeUtf8Text(Uint8Array.from(utf8(text)))).toBe(text);
  });

  it.each([
    ['empty', []],
    ['two-byte and three-byte characters', utf8('é ˈrɪvə 你好')],
    ['a byte order mark at the start', [0xef, 0xbb, 0xbf, ...utf8('ok')]],
    ['a byte order mark further on', [...utf8('a'), 0xef, 0xbb, 0xbf, ...utf8('b')]],
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['an overlong two-byte form', [0xc0, 0xaf, 0x61]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80, 0x61]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a three-byte character cut short before ASCII', [0xe4, 0xbd, 0x61]],
    ['a four-byte character cut short at the end', [0x61, 0xf0, 0x9f, 0x90]],
    ['a byte that never starts a character', [0xff, 0x61]],
  ])('gives what the built-in decoder gives for %s, and refuses it strictly where that one would', (_name, bytes) => {
    expect(decodeUtf8Text(Uint8Array.from(bytes))).toBe(builtIn(bytes));
    const strict = builtInStrict(bytes);
    // `toThrow` with a string looks for it within the message, so a reason added after it would
    // pass too.
    if (strict === null) expect(() => decodeStrictUtf8(Uint8Array.from(bytes))).toThrow('UTF-8 编码错误');
    else expect(decodeStrictUtf8(Uint8Array.from(bytes))).toBe(strict);
  });
});

describe('decodeStrictUtf8 with the engine decoder, as in a browser', () => {
  const withEngineDecoder = <T>(run: (decode: typeof decodeStrictUtf8) => T): T => {
    const standIn = globalThis.TextDecoder;
    // Must come before the module is loaded, because `engineDecoder` is worked out once, at load.
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
    try {
      let decode: typeof decodeStrictUtf8 = decodeStrictUtf8;
      // A separate module registry gives a new copy of the module; the one imported above keeps
      // its hand decoder.
      jest.isolateModules(() => {
        ({ decodeStrictUtf8: decode } = jest.requireActual<typeof import('./utf8Text')>('./utf8Text'));
      });
      // Runs before the global is put back, since the decoder looks up `TextDecoder` again at each
      // call.
      return run(decode);
    } finally {
      globalThis.TextDecoder = standIn;
    }
  };

  it.each([
    ['a byte order mark at the start', [0xef, 0xbb, 0xbf, ...utf8('{"a":1}')]],
    ['Chinese text', utf8('{"trans":"河；江 🐟"}')],
  ])('gives what the hand decoder gives for %s', (_name, bytes) => {
    // The statically imported copy, which decodes by hand here.
    const text = decodeStrictUtf8(Uint8Array.from(bytes));
    expect(withEngineDecoder((decode) => decode(Uint8Array.from(bytes)))).toBe(text);
  });
});
