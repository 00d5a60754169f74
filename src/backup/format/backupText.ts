import { sha256 } from '@noble/hashes/sha2.js';

import { config } from '@/core/config';

import { decodeBase64, encodeBase64 } from './base64';
import { decodeUtf8, encodeUtf8 } from './utf8';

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

function scramble(bytes: Uint8Array, key: Uint8Array = encodeUtf8(config.backupKeyText)): Uint8Array {
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) out[i] = bytes[i]! ^ key[i % key.length]!;
  return out;
}

/** True when both hold the same bytes; stops at the first difference. */
export function compareBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export function encodeBackupText(jsonText: string): string {
  const json = encodeUtf8(jsonText);
  const plain = new Uint8Array(DIGEST_LENGTH + json.length);
  plain.set(sha256(json), 0);
  plain.set(json, DIGEST_LENGTH);
  return encodeBase64(scramble(plain));
}

/** The JSON text of a backup file, or a `BackupFormatError`. */
export function decodeBackupText(fileText: string): string {
  try {
    const plain = scramble(decodeBase64(fileText.trim()));
    if (plain.length < DIGEST_LENGTH) throw new Error('备份文件数据损坏（长度不足）');
    const digest = plain.subarray(0, DIGEST_LENGTH);
    const json = plain.subarray(DIGEST_LENGTH);
    if (!compareBytes(sha256(json), digest)) throw new Error('备份文件校验失败（可能已被篡改）');
    return decodeUtf8(json);
  } catch (error) {
    throw new BackupFormatError(
      `备份文件损坏或被篡改，无法解密: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
