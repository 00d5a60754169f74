/*
 * Finds the package name of an Android package without loading the file whole. The zip's end
 * record leads to the central directory, and that to the manifest entry, which is unpacked. The
 * binary XML is then walked chunk by chunk up to its first element. Names and texts there are
 * indexes into a string pool, so the pool must be decoded before the element is met.
 */
import { inflateSync, strFromU8 } from 'fflate';

/** A file read in pieces, so a large package never has to be held whole. */
export interface RandomAccessBytes {
  readonly size: number;
  read(offset: number, length: number): Uint8Array;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const MANIFEST = 'AndroidManifest.xml';
// A manifest is a few kilobytes; anything far larger is no manifest to unpack.
const MANIFEST_LIMIT = 4 * 1024 * 1024;
const XML_CHUNK = 0x0003;
const STRING_POOL_CHUNK = 0x0001;
const START_ELEMENT_CHUNK = 0x0102;
const UTF8_POOL = 0x100;
/**
 * Stands in an index field that refers to no string.
 */
const NO_INDEX = 0xffffffff;
const STRING_VALUE = 0x03;

const unreadable = (why: string) => new Error(`安装包无法读取: ${why}`);

function view(bytes: Uint8Array): DataView {
  // The offset and length matter for a subarray, which shares a larger buffer; without them the
  // view would begin at that buffer's start.
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The unpacked AndroidManifest.xml of a zip archive, or null when there is none. */
function manifestBytes(apk: RandomAccessBytes): Uint8Array | null {
  // The end record is 22 bytes plus a comment of at most 65,535, so it has to begin within this
  // tail.
  const tailLength = Math.min(apk.size, 22 + 0xffff);
  const tail = apk.read(apk.size - tailLength, tailLength);
  const tailView = view(tail);
  let end = -1;
  // Searches backwards and stops at the signature nearest the end. A file under 22 bytes skips the
  // loop and fails below.
  for (let at = tail.length - 22; at >= 0 && end < 0; at -= 1) {
    if (tailView.getUint32(at, true) === END_OF_DIRECTORY) end = at;
  }
  if (end < 0) throw unreadable('不是 zip 文件');
  const entries = tailView.getUint16(end + 10, true);
  const directorySize = tailView.getUint32(end + 12, true);
  const directory = apk.read(tailView.getUint32(end + 16, true), directorySize);
  const dir = view(directory);
  let at = 0;
  for (let entry = 0; entry < entries; entry += 1) {
    if (at + 46 > directory.length || dir.getUint32(at, true) !== DIRECTORY_ENTRY) throw unreadable('目录损坏');
    const method = dir.getUint16(at + 10, true);
    const packedSize = dir.getUint32(at + 20, true);
    const size = dir.getUint32(at + 24, true);
    const nameLength = dir.getUint16(at + 28, true);
    const skipped = nameLength + dir.getUint16(at + 30, true) + dir.getUint16(at + 32, true);
    const localOffset = dir.getUint32(at + 42, true);
    const name = strFromU8(directory.subarray(at + 46, at + 46 + nameLength));
    // Moves on before the name is tested, so that "continue" lands on the next entry. A 19-byte
    // name with no extra field or comment moves it by 46 + 19 = 65.
    at += 46 + skipped;
    if (name !== MANIFEST) continue;
    // Checked before unpacking, since the declared size also sets how large a buffer is allocated.
    if (size > MANIFEST_LIMIT) throw unreadable('清单过大');
    const local = view(apk.read(localOffset, 30));
    if (local.getUint32(0, true) !== LOCAL_HEADER) throw unreadable('文件头损坏');
    // The local header has its own name and extra lengths, and the extra field may differ from the
    // directory's, so the start of the data is worked out from here.
    const dataStart = localOffset + 30 + local.getUint16(26, true) + local.getUint16(28, true);
    const packed = apk.read(dataStart, packedSize);
    if (method === 0) return packed;
    if (method === 8) return inflateSync(packed, { out: new Uint8Array(size) });
    throw unreadable(`压缩方式 ${method}`);
  }
  return null;
}

/**
 * Positions in the header count from the chunk's start, but each string's offset counts from the
 * start of the text data.
 */
function poolStrings(xml: DataView, bytes: Uint8Array, chunk: number): string[] {
  const count = xml.getUint32(chunk + 8, true);
  const utf8 = (xml.getUint32(chunk + 16, true) & UTF8_POOL) !== 0;
  const start = chunk + xml.getUint32(chunk + 20, true);
  const offsets = chunk + xml.getUint16(chunk + 2, true);
  const strings: string[] = [];
  for (let index = 0; index < count; index += 1) {
    let at = start + xml.getUint32(offsets + index * 4, true);
    if (utf8) {
      // Its length in UTF-16 units, then in bytes, each one or two bytes long.
      at += (bytes[at] & 0x80) !== 0 ? 2 : 1;
      let length = bytes[at];
      if ((length & 0x80) !== 0) {
        // The bytes 0x81 0x05 give (1 << 8) | 5 = 261.
        length = ((length & 0x7f) << 8) | bytes[at + 1];
        at += 1;
      }
      strings.push(strFromU8(bytes.subarray(at + 1, at + 1 + length)));
    } else {
      let length = xml.getUint16(at, true);
      at += 2;
      if ((length & 0x8000) !== 0) {
        // A set high bit means two words, high part first: 0x8001 0x0002 gives 65538.
        length = ((length & 0x7fff) << 16) | xml.getUint16(at, true);
        at += 2;
      }
      let text = '';
      for (let unit = 0; unit < length; unit += 1) text += String.fromCharCode(xml.getUint16(at + unit * 2, true));
      strings.push(text);
    }
  }
  return strings;
}

/** The "package" attribute of the first element, the manifest, of a binary Android XML file. */
function manifestPackage(bytes: Uint8Array): string | null {
  const xml = view(bytes);
  if (bytes.length < 8 || xml.getUint16(0, true) !== XML_CHUNK) throw unreadable('清单格式不符');
  let strings: string[] = [];
  let chunk = xml.getUint16(2, true);
  while (chunk + 8 <= bytes.length) {
    const type = xml.getUint16(chunk, true);
    const chunkSize = xml.getUint32(chunk + 4, true);
    // A size of zero would keep the loop on the same chunk forever.
    if (chunkSize < 8) throw unreadable('清单格式不符');
    if (type === STRING_POOL_CHUNK) strings = poolStrings(xml, bytes, chunk);
    if (type === START_ELEMENT_CHUNK) {
      const element = chunk + xml.getUint16(chunk + 2, true);
      // Only the first element counts; under any other name the search ends without a result.
      if (strings[xml.getUint32(element + 4, true)] !== 'manifest') return null;
      const first = element + xml.getUint16(element + 8, true);
      const attributeSize = xml.getUint16(element + 10, true);
      const attributes = xml.getUint16(element + 12, true);
      for (let index = 0; index < attributes; index += 1) {
        const attribute = first + index * attributeSize;
        if (strings[xml.getUint32(attribute + 4, true)] !== 'package') continue;
        const raw = xml.getUint32(attribute + 8, true);
        // The raw text is preferred. Without it the typed value serves, but only if it is marked
        // as a string. An index outside the pool gives null.
        if (raw !== NO_INDEX) return strings[raw] ?? null;
        return xml.getUint8(attribute + 15) === STRING_VALUE
          ? (strings[xml.getUint32(attribute + 16, true)] ?? null)
          : null;
      }
      return null;
    }
    chunk += chunkSize;
  }
  return null;
}

/** The package name an Android package declares, or null when it declares none; a damaged file fails. */
export function apkPackageName(apk: RandomAccessBytes): string | null {
  const manifest = manifestBytes(apk);
  return manifest ? manifestPackage(manifest) : null;
}
