import { textForm } from '@/core/text/textForm';
import type { JsonMap, WordItem } from '@/core/models';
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
  return new DictEc({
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

/** The dictionary entry of one word, as the server sends it and the detail cache keeps it. */
export class DictInfo {
  readonly base: DictBase | null;
  readonly meta: DictMeta | null;
  readonly ec: DictEc | null;
  readonly blng_sents_part: DictSentencePart | null;
  readonly media_sents_part: DictSentencePart | null;
  readonly auth_sents_part: DictSentencePart | null;
  readonly rel_word: DictRelWord | null;
  readonly syno: DictSynonyms | null;
  readonly phrs: DictPhrases | null;
  readonly etym: DictEtymology | null;
  /** A word-book row the word training attaches after reading. */
  localWord: WordItem | null;
  /** The lesson exercises may put the textbook translation here after reading. */
  trans: string | null;

  constructor(props: DictInfoProps) {
    this.base = props.base;
    this.meta = props.meta;
    this.ec = props.ec;
    this.blng_sents_part = props.blng_sents_part;
    this.media_sents_part = props.media_sents_part;
    this.auth_sents_part = props.auth_sents_part;
    this.rel_word = props.rel_word;
    this.syno = props.syno;
    this.phrs = props.phrs;
    this.etym = props.etym;
    this.localWord = props.localWord;
    this.trans = props.trans;
  }

  /** Fails on a value of the wrong kind; absent and null keys never fail. */
  static fromJson(json: JsonMap): DictInfo {
    let base = section(json, 'base', DictBase.fromJson);
    if (base === null && (present(json.word) || present(json.id))) {
      base = new DictBase({ id: readDictId(json.id), word: textOrNull(json.word) });
    }
    let ec = section(json, 'ec', DictEc.fromJson);
    if (ec === null && FLAT_EC_KEYS.some((key) => present(json[key]))) ec = flatEc(json);
    return new DictInfo({
      base,
      meta: section(json, 'meta', DictMeta.fromJson),
      ec,
      blng_sents_part: section(json, 'blng_sents_part', DictSentencePart.fromJson),
      media_sents_part: section(json, 'media_sents_part', DictSentencePart.fromJson),
      auth_sents_part: section(json, 'auth_sents_part', DictSentencePart.fromJson),
      rel_word: section(json, 'rel_word', DictRelWord.fromJson),
      syno: section(json, 'syno', DictSynonyms.fromJson),
      phrs: section(json, 'phrs', DictPhrases.fromJson),
      etym: section(json, 'etym', DictEtymology.fromJson),
      localWord: null,
      trans: textOrNull(json.trans),
    });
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
      lines = localParts.map((part) => `${part.part}${part.means.join('，')}`);
    }
    return buildMeaningLines(lines, source, this.translation());
  }
}
