/*
 * Turns the JSON of each section of a dictionary entry into a model object, from the outer section
 * down to its smallest items. A section's `fromJson` hands the reader of its items to
 * `optObjectList`, so an error in a deep item rises through all the levels above it. These static
 * methods are passed on as bare functions, here and in `DictInfo`, so they must name their class
 * and not use `this`. An absent value becomes null, while an empty list stays a list.
 */
import { isJsonMap, JsonReadError, Model, modelInstance, type JsonMap } from '@/core/models';

import { optObjectList, optText, optTextList } from './dictJson';

export interface DictBaseProps {
  id: number | null;
  word: string | null;
}

export interface DictMetaProps {
  dict: readonly string[] | null;
}

export interface DictExchangeProps {
  name: string | null;
  word: string | null;
}

/**
 * The same shape is filled in two ways: from an `ec` object here, or from the flat top-level keys
 * in `DictInfo`, which leave `exchange` and `exam_type` null.
 */
export interface DictEcProps {
  title: string | null;
  en_ph: string | null;
  am_ph: string | null;
  en_audio_url: string | null;
  am_audio_url: string | null;
  parts: readonly string[] | null;
  exchange: readonly DictExchange[] | null;
  exam_type: readonly string[] | null;
}

/**
 * `sent` is the plain sentence and `sent_eng` the one that may carry tags, such as "A
 * <b>cat</b>.".
 */
export interface DictSentenceProps {
  sent: string | null;
  sent_eng: string | null;
  sent_trans: string | null;
  source: string | null;
  sent_url: string | null;
}

export interface DictSentencePartProps {
  title: string | null;
  sents: readonly DictSentence[] | null;
}

export interface DictRelatedWordProps {
  word: string | null;
  trans: string | null;
}

/**
 * The JSON group may also hold a `part`, which is checked on reading but has no field here.
 */
export interface DictRelGroupProps {
  words: readonly DictRelatedWord[] | null;
}

export interface DictRelWordProps {
  stem: string | null;
  rels: readonly DictRelGroup[] | null;
}

export interface DictSynonymGroupProps {
  part: string | null;
  words: readonly string[] | null;
  trans: string | null;
}

export interface DictSynonymsProps {
  synos: readonly DictSynonymGroup[] | null;
}

export interface DictPhraseProps {
  phr: string | null;
  trans: string | null;
}

export interface DictPhrasesProps {
  phrs: readonly DictPhrase[] | null;
}

export interface DictEtymonProps {
  word: string | null;
  value: string | null;
  desc: string | null;
}

export interface DictEtymologyProps {
  etyms: readonly DictEtymon[] | null;
}

/** A whole decimal integer from a number or its text; anything else gives null. */
export function readDictId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  // Going through text lets 7 and "7" share one test. A fraction such as 1.5 becomes "1.5" and
  // fails the pattern.
  const text = String(value);
  // The anchors make the whole text count, so "12a" or " 7" gives null and not a partial number. A
  // leading minus is accepted.
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

// Entries are read by the thousand (a batch look-up); each part is made with `modelInstance`, which
// gives what `new` gives without the constructor chain.

/** Identity of the headword. */
export class DictBase extends Model<DictBaseProps>() {
  static fromJson(json: JsonMap): DictBase {
    // The two fields differ in strictness: an unreadable id becomes null, while a `word` that is
    // not text fails the entry.
    return modelInstance(DictBase, { id: readDictId(json.id), word: optText(json, 'word', 'DictBase') });
  }
}

/** The keys of the sections the entry holds. */
export class DictMeta extends Model<DictMetaProps>() {
  static fromJson(json: JsonMap): DictMeta {
    return modelInstance(DictMeta, { dict: optTextList(json, 'dict', 'DictMeta') });
  }
}

/** One word form (plural, past tense …). */
export class DictExchange extends Model<DictExchangeProps>() {
  static fromJson(json: JsonMap): DictExchange {
    return modelInstance(DictExchange, {
      name: optText(json, 'name', 'DictExchange'),
      word: optText(json, 'word', 'DictExchange'),
    });
  }
}

/** The English-Chinese core: headword, phonetics, audio, meaning lines and forms. */
export class DictEc extends Model<DictEcProps>() {
  static fromJson(json: JsonMap): DictEc {
    const where = 'DictEc';
    // The readers run in field order, so with several bad values the error names the first of
    // them.
    return modelInstance(DictEc, {
      title: optText(json, 'title', where),
      en_ph: optText(json, 'en_ph', where),
      am_ph: optText(json, 'am_ph', where),
      en_audio_url: optText(json, 'en_audio_url', where),
      am_audio_url: optText(json, 'am_audio_url', where),
      parts: optTextList(json, 'parts', where),
      exchange: optObjectList(json, 'exchange', where, DictExchange.fromJson),
      exam_type: optTextList(json, 'exam_type', where),
    });
  }
}

/**
 * Matches from a "<" to the next ">". The global flag is needed to drop closing tags as well as
 * opening ones; `replace` starts from the beginning on each call, so sharing the pattern is
 * harmless.
 */
const MARKUP = /<[^>]*>/g;
const stripMarkup = (text: string | null) => (text === null ? null : text.replace(MARKUP, ''));

/** One example sentence; the server sends it in three forms. */
export class DictSentence extends Model<DictSentenceProps>() {
  /**
   * The plain keys are read first, then `eng` or `foreign` replaces the tagged sentence and fills
   * the gaps. The `??=` steps act on null alone, so a value the sentence brought itself, even an
   * empty text, is kept.
   */
  static fromJson(json: JsonMap): DictSentence {
    const where = 'DictSentence';
    let sent = optText(json, 'sent', where);
    let sent_eng = optText(json, 'sent_eng', where);
    let source = optText(json, 'source', where);
    let sent_url = optText(json, 'sent_url', where);
    // Tests that the key exists, not that it has a value.
    if ('eng' in json) {
      sent_eng = optText(json, 'eng', where);
      // Must follow the line above, as the plain sentence is made from the tagged one: "A
      // <b>cat</b> <i>sat</i>." gives "A cat sat.".
      sent ??= stripMarkup(sent_eng);
      const snippets = json.snippets;
      // Snippets are optional extras: a missing, empty or non-list value is passed over without an
      // error. Only the first one is used, but that one must be an object.
      if (Array.isArray(snippets) && snippets.length > 0) {
        const first = snippets[0];
        if (!isJsonMap(first)) throw new JsonReadError(where, 'snippets[0]', '对象');
        sent_url ??= optText(first, 'stream_url', where);
        source ??= optText(first, 'source', where);
      }
    }
    // This form has no snippets; its audio url is the text under `speech`.
    if ('foreign' in json) {
      sent_eng = optText(json, 'foreign', where);
      sent ??= stripMarkup(sent_eng);
      sent_url ??= optText(json, 'speech', where);
    }
    // `sent_trans` has the same key in all the forms, so it needs no case of its own.
    return modelInstance(DictSentence, { sent, sent_eng, sent_trans: optText(json, 'sent_trans', where), source, sent_url });
  }
}

/** One of the three kinds of example sentences. */
export class DictSentencePart extends Model<DictSentencePartProps>() {
  static fromJson(json: JsonMap): DictSentencePart {
    // A single malformed sentence fails the whole part. `DictInfo.fromJson` lets that error out,
    // whereas an entry made by `fromCachedJson` logs it and gives null for the section.
    return modelInstance(DictSentencePart, {
      title: optText(json, 'title', 'DictSentencePart'),
      sents: optObjectList(json, 'sents', 'DictSentencePart', DictSentence.fromJson),
    });
  }
}

export class DictRelatedWord extends Model<DictRelatedWordProps>() {
  static fromJson(json: JsonMap): DictRelatedWord {
    return modelInstance(DictRelatedWord, {
      word: optText(json, 'word', 'DictRelatedWord'),
      trans: optText(json, 'trans', 'DictRelatedWord'),
    });
  }
}

export class DictRelGroup extends Model<DictRelGroupProps>() {
  static fromJson(json: JsonMap): DictRelGroup {
    // Checked for its kind only; the detail views do not show it.
    optText(json, 'part', 'DictRelGroup');
    // The words are objects, each with its own translation, unlike the plain texts of a synonym
    // group.
    return modelInstance(DictRelGroup, { words: optObjectList(json, 'words', 'DictRelGroup', DictRelatedWord.fromJson) });
  }
}

/** Words of the same root. */
export class DictRelWord extends Model<DictRelWordProps>() {
  static fromJson(json: JsonMap): DictRelWord {
    return modelInstance(DictRelWord, {
      stem: optText(json, 'stem', 'DictRelWord'),
      rels: optObjectList(json, 'rels', 'DictRelWord', DictRelGroup.fromJson),
    });
  }
}

export class DictSynonymGroup extends Model<DictSynonymGroupProps>() {
  static fromJson(json: JsonMap): DictSynonymGroup {
    const where = 'DictSynonymGroup';
    // `words` is a list of plain texts, and the one `trans` stands for the group, not for a single
    // word.
    return modelInstance(DictSynonymGroup, {
      part: optText(json, 'part', where),
      words: optTextList(json, 'words', where),
      trans: optText(json, 'trans', where),
    });
  }
}

export class DictSynonyms extends Model<DictSynonymsProps>() {
  static fromJson(json: JsonMap): DictSynonyms {
    return modelInstance(DictSynonyms, { synos: optObjectList(json, 'synos', 'DictSynonyms', DictSynonymGroup.fromJson) });
  }
}

export class DictPhrase extends Model<DictPhraseProps>() {
  static fromJson(json: JsonMap): DictPhrase {
    // Either field may be null; a phrase without a translation still counts as content in
    // `DictInfo.hasContent`.
    return modelInstance(DictPhrase, { phr: optText(json, 'phr', 'DictPhrase'), trans: optText(json, 'trans', 'DictPhrase') });
  }
}

export class DictPhrases extends Model<DictPhrasesProps>() {
  static fromJson(json: JsonMap): DictPhrases {
    return modelInstance(DictPhrases, { phrs: optObjectList(json, 'phrs', 'DictPhrases', DictPhrase.fromJson) });
  }
}

export class DictEtymon extends Model<DictEtymonProps>() {
  static fromJson(json: JsonMap): DictEtymon {
    const where = 'DictEtymon';
    // Checked for its kind only; the detail views do not show it.
    optText(json, 'source', where);
    return modelInstance(DictEtymon, {
      word: optText(json, 'word', where),
      value: optText(json, 'value', where),
      desc: optText(json, 'desc', where),
    });
  }
}

/** Roots and etymology. */
export class DictEtymology extends Model<DictEtymologyProps>() {
  static fromJson(json: JsonMap): DictEtymology {
    // An empty `etyms` list is kept, and `DictInfo.hasContent` treats it like a missing one.
    return modelInstance(DictEtymology, { etyms: optObjectList(json, 'etyms', 'DictEtymology', DictEtymon.fromJson) });
  }
}
