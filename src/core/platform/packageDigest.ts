import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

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
