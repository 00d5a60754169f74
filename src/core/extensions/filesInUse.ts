// Files that a running task still needs (the backup's and the restore's temporary files): cache
// clearing leaves them alone until they are released.
const inUse = new Map<string, number>();

/** Marks the file as in use; the returned function releases this mark. */
export function markFileInUse(path: string): () => void {
  inUse.set(path, (inUse.get(path) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (inUse.get(path) ?? 1) - 1;
    if (count > 0) inUse.set(path, count);
    else inUse.delete(path);
  };
}

export function isFileInUse(path: string): boolean {
  return inUse.has(path);
}
