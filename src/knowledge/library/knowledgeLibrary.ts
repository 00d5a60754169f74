/*
 * Turns the JSON indexes of grammar and syntax articles into categories of files, and finds
 * pictures by name for the grammar library. A load reads the asset's text, parses it and maps its
 * categories; the grammar load then returns to the raw text for its picture table, whose order
 * matters. A wrong structure rejects the whole load, while an unusable file entry is dropped, and
 * its category too if nothing is left in it. Names are normalised by the same function when the
 * table is filled and when it is searched, so a change there affects both sides.
 */
import { knowledgeAssets } from '../assets/knowledgeAssets';
import { jsonMemberText, orderedJsonEntries } from './orderedJsonEntries';

const GRAMMAR_ASSET = 'assets/data/grammar.json';
const SYNTAX_ASSET = 'assets/data/syntax.json';
const UNTITLED = '未命名';
/**
 * Tried in this order, so '.jpeg' beats '.webp' when both exist. They are in lower case because
 * normalised names are.
 */
const IMAGE_SUFFIXES = ['.png', '.jpg', '.jpeg', '.webp'];

export interface KnowledgeFile {
  readonly title: string;
  /** File name under "assets/text/". */
  readonly asset: string;
  readonly encrypted: boolean;
}

export interface KnowledgeCategory {
  readonly title: string;
  readonly files: readonly KnowledgeFile[];
}

export abstract class KnowledgeLibraryBase {
  constructor(readonly categories: readonly KnowledgeCategory[]) {}
}

/** The grammar library, with its picture table. */
export class KnowledgeLibrary extends KnowledgeLibraryBase {
  /**
   * The keys of `imageLookup` must already be normalised: a search normalises the name it is
   * given, not the table.
   */
  constructor(
    categories: readonly KnowledgeCategory[],
    readonly imageLookup: ReadonlyMap<string, string>,
  ) {
    super(categories);
  }
}

/** The syntax library: no picture table, so its pictures are never found. */
export class SyntaxLibrary extends KnowledgeLibraryBase {}

class LibraryFormatError extends Error {
  constructor(what: string) {
    super(`知识库文件格式错误: ${what}`);
    this.name = 'LibraryFormatError';
  }
}

type JsonObject = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and for arrays as well, so both have to be ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An optional array: absent or null counts as empty; anything else than an array fails the load. */
function optionalArray(object: JsonObject, key: string): unknown[] {
  const value = object[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new LibraryFormatError(`"${key}" 不是数组`);
  return value;
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new LibraryFormatError(`"${key}" 不是文本`);
  return value;
}

/** The first key among `keys` whose value is present and not null. */
function firstPresent(object: JsonObject, keys: readonly string[]): string | null {
  for (const key of keys) {
    // Presence decides, not content: { title: '  ', displayName: 'D' } yields the blank title, and
    // the entry is then skipped although "displayName" has text.
    if (object[key] !== undefined && object[key] !== null) return optionalText(object[key], key);
  }
  return null;
}

/**
 * Blank text stays empty instead of becoming ".txt", and an existing suffix keeps its case:
 * 'b.Txt' is unchanged.
 */
export function withTxtExtension(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.toLowerCase().endsWith('.txt')) return trimmed;
  return `${trimmed}.txt`;
}

/**
 * Backslashes are converted before runs of slashes are collapsed, so a mixed run such as '\/' also
 * ends as one '/'. 'Fig\1.PNG' becomes 'fig/1.png'.
 */
export function normaliseImageName(text: string): string {
  return text.replace(/\\/g, '/').replace(/：/g, ':').replace(/\/+/g, '/').trim().toLowerCase();
}

/** The text before its last "." (also one inside a folder part); the text itself without any ".". */
export function stripLastExtension(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/**
 * Null tells the caller to skip the entry. The function throws only when the title or asset it
 * picks is present but not a text.
 */
export function knowledgeFileFromEntry(value: unknown): KnowledgeFile | null {
  if (typeof value === 'string') {
    const title = value.trim();
    if (!title) return null;
    // A plain text entry is never marked encrypted: 'Intro.bin' becomes the asset 'Intro.bin.txt'.
    const asset = withTxtExtension(title);
    return asset ? { title, asset, encrypted: false } : null;
  }
  if (!isObject(value)) return null;
  const rawTitle = firstPresent(value, ['title', 'displayName', 'name']);
  const rawAsset = firstPresent(value, ['asset', 'fileName']);
  if (rawTitle === null || rawAsset === null) return null;
  const title = rawTitle.trim();
  const asset = rawAsset.trim();
  if (!title || !asset) return null;
  // Only the boolean true counts; the text 'true' does not. A '.bin' asset is marked even where
  // "encrypted" is false.
  const encrypted = value.encrypted === true || asset.toLowerCase().endsWith('.bin');
  return { title, asset, encrypted };
}

export function knowledgeCategoryFromJson(object: JsonObject): KnowledgeCategory | null {
  // `||` rather than `??`, so that a title of spaces, empty after trimming, also gets the default.
  const title = optionalText(object.title, 'title')?.trim() || UNTITLED;
  const files = optionalArray(object, 'files')
    .map(knowledgeFileFromEntry)
    .filter((file): file is KnowledgeFile => file !== null);
  return files.length > 0 ? { title, files: Object.freeze(files) } : null;
}

function readCategories(root: JsonObject): KnowledgeCategory[] {
  return optionalArray(root, 'categories')
    .map((element) => {
      // Stricter than for files: a category that is no object fails the load instead of being
      // skipped.
      if (!isObject(element)) throw new LibraryFormatError('分类不是对象');
      return knowledgeCategoryFromJson(element);
    })
    .filter((category): category is KnowledgeCategory => category !== null);
}

/**
 * Entries in the file's order: the first entry wins for any key, and a name without its extension never
 * displaces an entry already there.
 */
function readImageLookup(root: JsonObject, text: string): Map<string, string> {
  const lookup = new Map<string, string>();
  const table = root.imageLookup;
  if (table === undefined || table === null) return lookup;
  if (!isObject(table)) throw new LibraryFormatError('"imageLookup" 不是对象');
  // The `!` holds because `root` was parsed from this same text and has the member. With repeated
  // members both sides take the last one, so the table checked above is the one read here.
  for (const [key, value] of orderedJsonEntries(jsonMemberText(text, 'imageLookup')!)) {
    if (typeof value !== 'string') throw new LibraryFormatError(`图片 "${key}" 的路径不是文本`);
    const name = normaliseImageName(key);
    const path = value.trim();
    // Skipped before either name is stored, so a later entry can still claim them.
    if (!path) continue;
    // A bare name stored earlier blocks a later exact one too: after "1.png", an entry "1" changes
    // nothing.
    if (!lookup.has(name)) lookup.set(name, path);
    const bare = stripLastExtension(name);
    if (bare !== name && !lookup.has(bare)) lookup.set(bare, path);
  }
  return lookup;
}

/**
 * The text is returned beside the parsed root because parsing loses the order and the duplicates
 * that the picture table depends on.
 */
async function readRoot(asset: string): Promise<{ root: JsonObject; text: string }> {
  const text = await knowledgeAssets().loadString(asset);
  const root: unknown = JSON.parse(text);
  if (!isObject(root)) throw new LibraryFormatError('顶层不是对象');
  return { root, text };
}

export async function loadGrammarLibrary(): Promise<KnowledgeLibrary> {
  const { root, text } = await readRoot(GRAMMAR_ASSET);
  const categories = readCategories(root);
  return new KnowledgeLibrary(Object.freeze(categories), readImageLookup(root, text));
}

export async function loadSyntaxLibrary(): Promise<SyntaxLibrary> {
  const { root } = await readRoot(SYNTAX_ASSET);
  return new SyntaxLibrary(Object.freeze(readCategories(root)));
}

export function findKnowledgeImage(library: KnowledgeLibrary, name: string): string | null {
  const key = normaliseImageName(name);
  const direct = library.imageLookup.get(key);
  if (direct !== undefined) return direct;
  // Reached when the exact name is missing; it serves tables that hold a picture only under its
  // full name, as 'X' finding 'x.jpeg'.
  for (const suffix of IMAGE_SUFFIXES) {
    const path = library.imageLookup.get(key + suffix);
    if (path !== undefined) return path;
  }
  return null;
}
