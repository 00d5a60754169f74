// Base64 of RFC 4648 with the standard alphabet and "=" padding, no line breaks; decoding refuses
// anything else, so a damaged file fails here rather than later.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

const CODES = new Uint8Array(64);
for (let i = 0; i < 64; i++) CODES[i] = ALPHABET.charCodeAt(i);
const PAD = 61;

/** ASCII codes to text, in slices small enough for one call. */
function asciiText(codes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += 8192) {
    parts.push(String.fromCharCode.apply(null, codes.subarray(i, i + 8192) as unknown as number[]));
  }
  return parts.join('');
}

// The engine's own Base64 (Chromium, Firefox, Safari of 2025 on) takes a few milliseconds where the loops below take
// hundreds on a backup of some megabytes; with these options it writes and accepts exactly what the loops do.
interface EngineBase64 {
  toBase64?(this: Uint8Array): string;
}
interface EngineBase64Constructor {
  fromBase64?(text: string, options: { lastChunkHandling: 'loose' }): Uint8Array;
}
const engineEncode = (Uint8Array.prototype as EngineBase64).toBase64;
const engineDecode = (Uint8Array as EngineBase64Constructor).fromBase64;
// The engine's decoder skips white space, which this format refuses.
const WHITE_SPACE = /[\t\n\f\r ]/;

export function encodeBase64(bytes: Uint8Array): string {
  if (engineEncode) return engineEncode.call(bytes);
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = CODES[(n >> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return asciiText(out);
}

function refuse(text: string): never {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 128 || VALUES[code]! < 0) throw new Error(`Base64 文本含有非法字符（位置 ${i}）`);
  }
  throw new Error('Base64 文本的填充不合法');
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 文本长度不是 4 的倍数');
  if (engineDecode && !WHITE_SPACE.test(text)) {
    try {
      return engineDecode(text, { lastChunkHandling: 'loose' });
    } catch {
      // The loops below name what is wrong.
    }
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const full = padding > 0 ? text.length - 4 : text.length;
  let o = 0;
  let seen = 0;
  for (let i = 0; i < full; i += 4) {
    const a = VALUES[text.charCodeAt(i) & 127]! | (text.charCodeAt(i) & ~127);
    const b = VALUES[text.charCodeAt(i + 1) & 127]! | (text.charCodeAt(i + 1) & ~127);
    const c = VALUES[text.charCodeAt(i + 2) & 127]! | (text.charCodeAt(i + 2) & ~127);
    const d = VALUES[text.charCodeAt(i + 3) & 127]! | (text.charCodeAt(i + 3) & ~127);
    // A character outside the alphabet gives -1 or bits above 63; one test for all four.
    seen |= a | b | c | d;
    out[o++] = (a << 2) | (b >> 4);
    out[o++] = ((b & 15) << 4) | (c >> 2);
    out[o++] = ((c & 3) << 6) | d;
  }
  if (seen < 0 || seen > 63) refuse(text);
  if (padding > 0) {
    const last = text.slice(full);
    const values = [...last].map((char, k) => (k >= 4 - padding ? 0 : (VALUES[char.charCodeAt(0) & 127] ?? -1)));
    if (values.some((value) => value < 0) || [...last.slice(0, 4 - padding)].some((char) => char.charCodeAt(0) >= 128))
      refuse(text);
    const [a, b, c] = values as [number, number, number, number];
    out[o++] = (a << 2) | (b >> 4);
    if (padding === 1) out[o++] = ((b & 15) << 4) | (c >> 2);
  }
  return out;
}
