/** Hands a finished document to the system's share sheet (a download where the browser cannot share files). */
export interface DocumentSharing {
  /** Resolves when the share sheet has closed or the download has started. */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** A bare file name: no folder part, no "." or "..". */
export function isBareFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}
