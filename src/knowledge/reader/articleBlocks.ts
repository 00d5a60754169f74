/*
 * Turns the raw text of an article into blocks the reader can draw, and helps it style and page
 * through articles. The text is cut into lines and each line becomes one block: a spacer, a
 * picture, a heading or a paragraph. Bold markers stay in the block text, to be split into runs by
 * a separate call. Everything here is computed from the arguments, with no shared state.
 */
import {
  findKnowledgeImage,
  SyntaxLibrary,
  type KnowledgeCategory,
  type KnowledgeFile,
  type KnowledgeLibrary,
  type KnowledgeLibraryBase,
} from '../library/knowledgeLibrary';

export type TextBlockType = 'heading' | 'paragraph';

export type ArticleBlock =
  | { kind: 'spacer' }
  | { kind: 'text'; text: string; type: TextBlockType; indent: number }
  | { kind: 'image'; name: string; path: string | null };

export interface StyledRun<S> {
  text: string;
  style: S;
}

const IMAGE_PREFIXES = ['#image:', '#image：'];

/**
 * Takes what follows the first ASCII colon, or the first full-width one if there is no ASCII
 * colon. So "#image：a:b" gives "b", not "a:b".
 */
function pictureName(trimmed: string): string {
  const ascii = trimmed.indexOf(':');
  const start = ascii >= 0 ? ascii : trimmed.indexOf('：');
  return trimmed.slice(start + 1).trim();
}

function leadingTabs(line: string): number {
  let count = 0;
  while (line[count] === '\t') count += 1;
  return count;
}

export function parseArticleBlocks(text: string, library: KnowledgeLibraryBase): ArticleBlock[] {
  // The pair \r\n comes first in the pattern so that it counts as one break, not two.
  const lines = text.split(/\r\n|\r|\n/);
  // A final terminator ends the last line; it does not start an empty one.
  if (lines.length > 0 && lines[lines.length - 1] === '' && /[\r\n]$/.test(text)) lines.pop();
  // Splitting an empty string still yields one empty line, which would become a spacer; an empty
  // article must give no blocks.
  if (text === '') lines.length = 0;
  return lines.map((line): ArticleBlock => {
    const trimmed = line.trim();
    if (!trimmed) return { kind: 'spacer' };
    const lower = trimmed.toLowerCase();
    // Must run before the heading test, since picture lines start with # as well.
    if (IMAGE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      const name = pictureName(trimmed);
      const path = library instanceof SyntaxLibrary ? null : findKnowledgeImage(library as KnowledgeLibrary, name);
      return { kind: 'image', name, path };
    }
    if (trimmed.startsWith('#'))
      return { kind: 'text', text: trimmed.replace(/^#+/, '').trim(), type: 'heading', indent: 0 };
    // Counted on the untrimmed line and stopped by the first other character: "\t\tword" gives 2,
    // while "  \tword" gives 0 and keeps its spaces.
    const indent = leadingTabs(line);
    return { kind: 'text', text: line.slice(indent), type: 'paragraph', indent };
  });
}

export function parseBoldSpans<S>(text: string, base: S, bold: S): StyledRun<S>[] {
  const runs: StyledRun<S>[] = [];
  // The lazy .+? closes at the nearest ** and needs at least one character between, so "****"
  // stays plain text.
  const pattern = /\*\*(.+?)\*\*/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), style: base });
    runs.push({ text: match[1], style: bold });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), style: base });
  // Empty text still gives one base run, so callers can rely on a non-empty list.
  return runs.length > 0 ? runs : [{ text, style: base }];
}

/**
 * Finds the first entry with the same asset and title and returns the one after it. An unknown
 * file and the last entry both give null.
 */
export function findNextKnowledgeFile(category: KnowledgeCategory, file: KnowledgeFile): KnowledgeFile | null {
  const at = category.files.findIndex((entry) => entry.asset === file.asset && entry.title === file.title);
  return at >= 0 && at < category.files.length - 1 ? category.files[at + 1] : null;
}
