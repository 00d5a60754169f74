// JSON.parse puts keys that look like integers first and keeps only the last of two equal keys; a table
// whose order matters is read from its text instead. The text must already be known to be valid JSON.

/** The top-level entries of the JSON object in `text`, in the text's order, duplicates included. */
export function orderedJsonEntries(text: string): [key: string, value: unknown][] {
  return rawEntries(text).map(([key, raw]) => [key, JSON.parse(raw)]);
}

/** The raw text of the last top-level member named `key` (the one JSON.parse keeps), or null. */
export function jsonMemberText(text: string, key: string): string | null {
  return rawEntries(text).findLast(([name]) => name === key)?.[1] ?? null;
}

function rawEntries(text: string): [key: string, raw: string][] {
  const scan = { text, at: 0 };
  skipSpace(scan);
  if (text[scan.at] !== '{') throw new SyntaxError('不是 JSON 对象');
  scan.at += 1;
  const entries: [string, string][] = [];
  skipSpace(scan);
  if (text[scan.at] === '}') return entries;
  for (;;) {
    skipSpace(scan);
    const keyStart = scan.at;
    const key = JSON.parse(text.slice(keyStart, skipString(scan))) as string;
    skipSpace(scan);
    scan.at += 1; // the colon
    skipSpace(scan);
    const start = scan.at;
    skipValue(scan);
    entries.push([key, text.slice(start, scan.at)]);
    skipSpace(scan);
    const next = text[scan.at];
    scan.at += 1;
    if (next === '}') return entries;
  }
}

interface Scan {
  readonly text: string;
  at: number;
}

function skipSpace(scan: Scan): void {
  while (/\s/.test(scan.text[scan.at] ?? '')) scan.at += 1;
}

/** Moves past the string that starts at the cursor; answers the index after its closing quote. */
function skipString(scan: Scan): number {
  scan.at += 1;
  while (scan.text[scan.at] !== '"') scan.at += scan.text[scan.at] === '\\' ? 2 : 1;
  scan.at += 1;
  return scan.at;
}

function skipValue(scan: Scan): void {
  const first = scan.text[scan.at];
  if (first === '"') {
    skipString(scan);
    return;
  }
  if (first !== '{' && first !== '[') {
    while (scan.at < scan.text.length && !/[\s,}\]]/.test(scan.text[scan.at]!)) scan.at += 1;
    return;
  }
  let depth = 0;
  do {
    const c = scan.text[scan.at];
    if (c === '"') {
      skipString(scan);
      continue;
    }
    if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') depth -= 1;
    scan.at += 1;
  } while (depth > 0);
}
