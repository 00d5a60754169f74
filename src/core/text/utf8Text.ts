// On Android the global TextDecoder is Expo's script stand-in, which knows UTF-8 only and adds one
// character at a time to a string; a large reply is decoded much faster into a buffer of UTF-16 units
// turned into text in runs. The engines' own decoders (browsers, Node) know more encodings and are faster still.
function hasEngineDecoder(): boolean {
  try {
    new TextDecoder('utf-16le');
    return true;
  } catch {
    return false;
  }
}

const engineDecoder = typeof TextDecoder === 'function' && hasEngineDecoder();

// Below the argument count every engine takes in one call.
const UNITS_A_CALL = 4096;

/** The text of well-formed UTF-8 (a byte order mark kept as its character); null for anything else. */
function wellFormedText(bytes: Uint8Array): string | null {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[count++] = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      const b1 = bytes[i + 1];
      if ((b1 & 0xc0) !== 0x80) return null;
      units[count++] = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      if (b1 < (b0 === 0xe0 ? 0xa0 : 0x80) || b1 > (b0 === 0xed ? 0x9f : 0xbf) || (b2 & 0xc0) !== 0x80) return null;
      units[count++] = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      const b3 = bytes[i + 3];
      if (b1 < (b0 === 0xf0 ? 0x90 : 0x80) || b1 > (b0 === 0xf4 ? 0x8f : 0xbf)) return null;
      if ((b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) return null;
      const code = (((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      units[count++] = 0xd800 + (code >> 10);
      units[count++] = 0xdc00 + (code & 0x3ff);
      i += 4;
    } else {
      return null;
    }
  }
  const parts: string[] = [];
  for (let start = 0; start < count; start += UNITS_A_CALL) {
    const run = units.subarray(start, Math.min(start + UNITS_A_CALL, count));
    parts.push(String.fromCharCode.apply(null, run as unknown as number[]));
  }
  return parts.join('');
}

const startsWithByteOrderMark = (bytes: Uint8Array) => bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;

/** UTF-8 bytes as text, malformed bytes as U+FFFD and a leading byte order mark dropped, as TextDecoder does. */
export function decodeUtf8Text(bytes: Uint8Array): string {
  if (engineDecoder || startsWithByteOrderMark(bytes)) return new TextDecoder('utf-8').decode(bytes);
  return wellFormedText(bytes) ?? new TextDecoder('utf-8').decode(bytes);
}

/**
 * Well-formed UTF-8 bytes as text, a leading byte order mark kept as its character on every platform (so a backup's
 * JSON text that begins with one is refused alike everywhere); malformed bytes fail with "UTF-8 编码错误".
 */
export function decodeStrictUtf8(bytes: Uint8Array): string {
  if (engineDecoder) {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch (error) {
      throw new Error(`UTF-8 编码错误: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const text = wellFormedText(bytes);
  if (text === null) throw new Error('UTF-8 编码错误');
  return text;
}
