import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** A SHA-256 as the server writes it: 64 hexadecimal digits. */
export function isSha256Hex(text: string): boolean {
  return /^[0-9a-fA-F]{64}$/.test(text);
}

/** Takes a package in pieces and tells whether its SHA-256 is the expected one. */
export function packageDigestCheck(expected: string) {
  const hash = sha256.create();
  return {
    update(chunk: Uint8Array): void {
      hash.update(chunk);
    },
    matches(): boolean {
      return bytesToHex(hash.digest()) === expected.toLowerCase();
    },
  };
}

export const PACKAGE_DIGEST_MISMATCH = '安装包校验失败';
