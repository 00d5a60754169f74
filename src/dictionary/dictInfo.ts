import { log } from '@/core/log';
import { textForm } from '@/core/text/textForm';
import { modelInstance, partLines, type JsonMap, type WordItem } from '@/core/models';
import type { WordDefinitionSource } from '@/core/prefs';

import { optObject } from './dictJson';
import {
  DictBase,
  DictEc,
  DictEtymology,
  DictMeta,
  DictPhrases,
  DictRelWord,
  DictSentencePart,
  DictSynonyms,
  readDictId,
} from './dictSections';
import { buildMeaningLines, splitLines } from './meaningLines';

const present = (value: unknown) => value !== undefined && value !== null;
const textOrNull = (value: unknown) => (present(value) ? textForm(value) : null);
const notBlank = (text: string | null | undefined): text is string => !!text && text.trim() !== '';
const nonEmpty = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;

const EMPTY_DETAILS = {
  blng_sents_part: null,
  media_sents_part: null,
  auth_sents_part: null,
  rel_word: null,
  syno: null,
  phrs: null,
  etym: null,
};

const FLAT_EC_KEYS = ['trans', 'word', 'en_ph', 'am_ph', 'en_audio', 'am_audio', 'en_audio_url', 'am_audio_url'];

function trimmedOrNull(value: unknown): string | null {
  const text = present(value) ? textForm(value).trim() : '';
  return text === '' ? null : text;
}

/** Meaning lines of the flat form: one per line of its translation. */
function flatParts(trans: unknown): string[] | null {
  const text = present(trans) ? textForm(trans) : '';
  if (text.trim() === '') return null;
  const lines = splitLines(text)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 ? lines : [text.trim()];
}

/** The core made from the flat top-level keys of an entry that has no "ec". */
function flatEc(json: JsonMap): DictEc {
  return modelInstance(DictEc, {
    title: textOrNull(json.word),
    en_ph: trimmedOrNull(json.en_ph),
    am_ph: trimmedOrNull(json.am_ph),
    en_audio_url: trimmedOrNull(present(json.en_audio_url) ? json.en_audio_url : json.en_audio),
    am_audio_url: trimmedOrNull(present(json.am_audio_url) ? json.am_audio_url : json.am_audio),
    parts: flatParts(json.trans),
    exchange: null,
    exam_type: null,
  });
}

function section<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = optObject(json, key, 'DictInfo');
  return map === null ? null : read(map);
}

export interface DictInfoProps {
  base: DictBase | null;
  meta: DictMeta | null;
  ec: DictEc | null;
  blng_sents_part: DictSentencePart | null;
  media_sents_part: DictSentencePart | null;
  auth_sents_part: DictSentencePart | null;
  rel_word: DictRelWord | null;
  syno: DictSynonyms | null;
  phrs: DictPhrases | null;
  etym: DictEtymology | null;
  localWord: WordItem | null;
  trans: string | null;
}

/** The headword, core and translation of an entry, beside which the detail sections stand. */
export type DictHead = Pick<DictInfoProps, 'base' | 'meta' | 'ec' | 'localWord' | 'trans'>;

/** The sections only the detail views show; most callers never read them. */
type DetailKey = 'blng_sents_part' | 'media_sents_part' | 'auth_sents_part' | 'rel_word' | 'syno' | 'phrs' | 'etym';
type DetailProps = Pick<DictInfoProps, DetailKey>;

const DETAIL_READERS: { [K in DetailKey]: (map: JsonMap) => NonNullable<DetailProps[K]> } = {
  blng_sents_part: DictSentencePart.fromJson,
  media_sents_part: DictSentencePart.fromJson,
  auth_sents_part: DictSentencePart.fromJson,
  rel_word: DictRelWord.fromJson,
  syno: DictSynonyms.fromJson,
  phrs: DictPhrases.fromJson,
  etym: DictEtymology.fromJson,
};
const DETAIL_KEYS = Object.keys(DETAIL_READERS) as DetailKey[];

const pickDetails = (props: Partial<DictInfoProps>): Partial<DetailProps> =>
  Object.fromEntries(DETAIL_KEYS.filter((key) => key in props).map((key) => [key, props[key]]));

/** The detail sections of an entry: given, or read from its JSON when first asked for. */
class DetailSections {
  constructor(
    private readonly values: Partial<DetailProps>,
    private readonly json: JsonMap | null = null,
  ) {}

  static of(props: Partial<DictInfoProps>): DetailSections {
    return new DetailSections(pickDetails(props));
  }

  get<K extends DetailKey>(key: K): DetailProps[K] {
    if (!(key in this.values)) this.values[key] = this.read(key);
    return this.values[key] as DetailProps[K];
  }

  with(changes: Partial<DictInfoProps>): DetailSections {
    return new DetailSections({ ...this.values, ...pickDetails(changes) }, this.json);
  }

  private read<K extends DetailKey>(key: K): DetailProps[K] {
    if (this.json === null) return null;
    try {
      return section(this.json, key, DETAIL_READERS[key] as (map: JsonMap) => DetailProps[K]);
    } catch (error) {
      // The entry read whole before it was cached; a section spoiled since then is left out.
      log.warn('⚠️ 缓存的单词详情有一节无法解析, 已略去: ', key, ' ', error);
      return null;
    }
  }
}

const headFromJson = (json: JsonMap) => {
  let base = section(json, 'base', DictBase.fromJson);
  if (base === null && (present(json.word) || present(json.id))) {
    base = modelInstance(DictBase, { id: readDictId(json.id), word: textOrNull(json.word) });
  }
  let ec = section(json, 'ec', DictEc.fromJson);
  if (ec === null && FLAT_EC_KEYS.some((key) => present(json[key]))) ec = flatEc(json);
  return { base, meta: section(json, 'meta', DictMeta.fromJson), ec, localWord: null, trans: textOrNull(json.trans) };
};

/**
 * The dictionary entry of one word, as the server sends it and the detail cache keeps it. The detail
 * sections are getters: copy an entry with `copyWith`, as a spread leaves them out.
 */
export class DictInfo {
  readonly base: DictBase | null;
  readonly meta: DictMeta | null;
  readonly ec: DictEc | null;
  /** A word-book row the word training attaches after reading. */
  localWord: WordItem | null;
  /** The lesson exercises may put the textbook translation here after reading. */
  trans: string | null;
  private readonly details: DetailSections;

  constructor(props: DictInfoProps, details: DetailSections = DetailSections.of(props)) {
    this.base = props.base;
    this.meta = props.meta;
    this.ec = props.ec;
    this.localWord = props.localWord;
    this.trans = props.trans;
    this.details = details;
  }

  get blng_sents_part(): DictSentencePart | null {
    return this.details.get('blng_sents_part');
  }
  get media_sents_part(): DictSentencePart | null {
    return this.details.get('media_sents_part');
  }
  get auth_sents_part(): DictSentencePart | null {
    return this.details.get('auth_sents_part');
  }
  get rel_word(): DictRelWord | null {
    return this.details.get('rel_word');
  }
  get syno(): DictSynonyms | null {
    return this.details.get('syno');
  }
  get phrs(): DictPhrases | null {
    return this.details.get('phrs');
  }
  get etym(): DictEtymology | null {
    return this.details.get('etym');
  }

  /** Fails on a value of the wrong kind; absent and null keys never fail. */
  static fromJson(json: JsonMap): DictInfo {
    // Field by field: entries come by the thousand, and a list of pairs made into an object costs more.
    const details: DetailProps = {
      blng_sents_part: section(json, 'blng_sents_part', DictSentencePart.fromJson),
      media_sents_part: section(json, 'media_sents_part', DictSentencePart.fromJson),
      auth_sents_part: section(json, 'auth_sents_part', DictSentencePart.fromJson),
      rel_word: section(json, 'rel_word', DictRelWord.fromJson),
      syno: section(json, 'syno', DictSynonyms.fromJson),
      phrs: section(json, 'phrs', DictPhrases.fromJson),
      etym: section(json, 'etym', DictEtymology.fromJson),
    };
    const { base, meta, ec, localWord, trans } = headFromJson(json);
    return new DictInfo({ base, meta, ec, localWord, trans, ...details }, new DetailSections(details));
  }

  /**
   * An entry that read whole before it was cached: the headword, core and translation are read now
   * (and fail as in `fromJson`), the detail sections when first asked for.
   */
  static fromCachedJson(json: JsonMap): DictInfo {
    const head = headFromJson(json);
    return new DictInfo({ ...head, ...EMPTY_DETAILS }, new DetailSections({}, json));
  }

  /** An entry of its head only: it has none of the detail sections. */
  static withoutDetails(head: DictHead): DictInfo {
    return new DictInfo({ ...head, ...EMPTY_DETAILS });
  }

  /** A copy with the given fields replaced; detail sections not yet read stay unread. */
  copyWith(changes: Partial<DictInfoProps>): DictInfo {
    const head = { base: this.base, meta: this.meta, ec: this.ec, localWord: this.localWord, trans: this.trans };
    return new DictInfo({ ...head, ...EMPTY_DETAILS, ...changes }, this.details.with(changes));
  }

  /** The headword: the base word, else the core's title, else "". */
  headword(): string {
    return [this.base?.word, this.ec?.title].find(notBlank) ?? '';
  }

  /** Whether there is anything to show beside the headword; an entry without content counts as not found. */
  hasContent(): boolean {
    const hasHeadword = notBlank(this.base?.word) || notBlank(this.ec?.title) || notBlank(this.localWord?.word);
    if (!hasHeadword) return false;
    return (
      (this.ec?.parts ?? []).some(notBlank) ||
      [this.blng_sents_part, this.media_sents_part, this.auth_sents_part].some((part) => nonEmpty(part?.sents)) ||
      nonEmpty(this.ec?.exchange) ||
      nonEmpty(this.ec?.exam_type) ||
      nonEmpty(this.rel_word?.rels) ||
      nonEmpty(this.syno?.synos) ||
      nonEmpty(this.phrs?.phrs) ||
      nonEmpty(this.etym?.etyms) ||
      notBlank(this.localWord?.trans) ||
      notBlank(this.trans)
    );
  }

  /** The entry's translation (untrimmed), else that of the attached word row. */
  translation(): string | null {
    if (notBlank(this.trans)) return this.trans;
    return this.localWord?.trans ?? null;
  }

  meaningLines(source: WordDefinitionSource): string[] {
    let lines: readonly string[] | null = this.ec?.parts ?? null;
    const localParts = this.localWord?.parts;
    if (!nonEmpty(lines) && localParts && localParts.length > 0) {
      lines = partLines(localParts);
    }
    return buildMeaningLines(lines, source, this.translation());
  }
}
