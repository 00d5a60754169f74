/*
 * Streams a package into memory while feeding each chunk to a running digest, so the Blob is built
 * only after the whole body has matched the expected hash.
 */
import type { HttpFetch } from './index';
import { PACKAGE_DIGEST_MISMATCH, packageDigestCheck } from './packageDigest';
import { declaredBodyLength } from './responseToFile';

/** Fetches a package, reporting percentages, and fails unless it has the expected SHA-256. */
export async function fetchCheckedPackage(
  http: HttpFetch,
  url: string,
  expectedSha256: string,
  onPercent: (percent: number) => void,
): Promise<Blob> {
  const response = await http(url);
  if (!response.ok || !response.body) throw new Error(`下载失败: HTTP ${response.status}`);
  const total = declaredBodyLength(response) ?? 0;
  const check = packageDigestCheck(expectedSha256);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = response.body.getReader();
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    check.update(part.value);
    chunks.push(part.value);
    received += part.value.length;
    // With no declared length total is 0 and no percentage is reported, which also avoids dividing
    // by zero; 512 of 2048 bytes gives 25.
    if (total > 0) onPercent((received / total) * 100);
  }
  if (!check.matches()) throw new Error(PACKAGE_DIGEST_MISMATCH);
  return new Blob(chunks);
}
