import type { Book } from '@/core/models/catalog';
import { parseStrictInt } from '@/core/text/textForm';

const PUBLISHERS: Record<string, string> = { '1': '人教版', '2': '人教版旧版', '3': '北师大版', '4': '外研社版' };

/** The edition shown for a book's publishing code. */
export function publisherName(publishing: string): string {
  if (PUBLISHERS[publishing]) return PUBLISHERS[publishing];
  return parseStrictInt(publishing) === null ? publishing : `高中英语｜出版社${publishing}`;
}

export interface PublisherGroup {
  publishing: string;
  books: Book[];
}

/** Books grouped by publishing code, the codes sorted as texts ("10" before "2"). */
export function groupByPublisher(books: readonly Book[]): PublisherGroup[] {
  const groups = new Map<string, Book[]>();
  for (const book of books) {
    const group = groups.get(book.publishing) ?? [];
    group.push(book);
    groups.set(book.publishing, group);
  }
  return [...groups.keys()].sort().map((publishing) => ({ publishing, books: groups.get(publishing)! }));
}

/** Grid columns of the book page: 4 on a wide landscape screen, else 2. */
export function bookGridColumns(width: number, height: number): number {
  return width >= 600 && width > height ? 4 : 2;
}

/** Grid columns of the tablet column selector. */
export function columnGridColumns(count: number, landscape: boolean): number {
  if (!landscape) return 2;
  if (count === 1 || count === 2) return count;
  if (count === 4) return 2;
  return 3;
}

export function wordFontSize(level: number, isWord: boolean): number {
  const sizes: Record<number, [number, number]> = { 0: [16, 14], 1: [18, 15], 2: [20, 16], 3: [24, 18] };
  const [word, meaning] = sizes[level] ?? sizes[0];
  return isWord ? word : meaning;
}

export function phoneticFontSize(level: number): number {
  return ({ 0: 12, 1: 13, 2: 14, 3: 16 } as Record<number, number>)[level] ?? 12;
}

/** Items in rows of `size`, the last row possibly shorter. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
