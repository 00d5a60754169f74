import { sha256 } from '@noble/hashes/sha2.js';

import { config } from '@/core/config';
import { decodeStrictUtf8 } from '@/core/text/utf8Text';

import { decodeBase64, encodeBase64 } from './base64';

// A backup file: Base64 of (SHA-256 of the JSON bytes, then the JSON bytes), every byte XORed with the
// key text taken cyclically. The digest is a check against damage and casual edits, not a signature:
// anyone with the app's key text can write a file that passes.
const DIGEST_LENGTH = 32;

export class BackupFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

/**
 * XORs every byte with the key taken cyclically. The bulk goes four bytes at a time: the key repeated to a
 * multiple of four bytes gives the same byte at every index.
 */
function scramble(bytes: Uint8Array, key: Uint8Array = new TextEncoder().encode(config.backupKeyText)): Uint8Array {
  const out = new Uint8Array(bytes.length);
  const period = key.length * 4;
  const repeated = new Uint8Array(period);
  for (let i = 0; i < period; i++) repeated[i] = key[i % key.length]!;
  const words = Math.floor(bytes.length / period) * (period / 4);
  if (bytes.byteOffset % 4 === 0) {
    const source = new Uint32Array(bytes.buffer, bytes.byteOffset, words);
    const target = new Uint32Array(out.buffer, 0, words);
    const keyWords = new Uint32Array(repeated.buffer);
    for (let start = 0; start < words; start += keyWords.length) {
      for (let k = 0; k < keyWords.length; k++) target[start + k] = source[start + k]! ^ keyWords[k]!;
    }
  }
  const from = bytes.byteOffset % 4 === 0 ? words * 4 : 0;
  for (let i = from; i < bytes.length; i++) out[i] = bytes[i]! ^ repeated[i % period]!;
  return out;
}

/** True when both hold the same bytes; stops at the first difference. */
export function compareBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The engine's own SHA-256 where it has one (a browser on a secure page, Node): on a backup of some megabytes it
 * takes a tenth of the time of the one in script, which Android and a page over plain http use.
 */
async function digestOf(bytes: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? new Uint8Array(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)) : sha256(bytes);
}

export async function encodeBackupText(jsonText: string): Promise<string> {
  const json = new TextEncoder().encode(jsonText);
  const plain = new Uint8Array(DIGEST_LENGTH + json.length);
  plain.set(json, DIGEST_LENGTH);
  plain.set(await digestOf(plain.subarray(DIGEST_LENGTH)), 0);
  return encodeBase64(scramble(plain));
}

/** The JSON text of a backup file, or a `BackupFormatError`. */
export async function decodeBackupText(fileText: string): Promise<string> {
  try {
    const plain = scramble(decodeBase64(fileText.trim()));
    if (plain.length < DIGEST_LENGTH) throw new Error('备份文件数据损坏（长度不足）');
    const digest = plain.subarray(0, DIGEST_LENGTH);
    const json = plain.subarray(DIGEST_LENGTH);
    if (!compareBytes(await digestOf(json), digest)) throw new Error('备份文件校验失败（可能已被篡改）');
    return decodeStrictUtf8(json);
  } catch (error) {
    throw new BackupFormatError(
      `备份文件损坏或被篡改，无法解密: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
