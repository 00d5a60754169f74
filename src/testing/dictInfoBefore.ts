/*
 * Reads a dictionary entry from parsed JSON into a DictInfo, building each nested object with its
 * model's constructor. The entry point passes each named section through one helper, which hands
 * the section's object to its reader; those readers call further readers for their lists. When the
 * base or ec section is missing, it is built from members at the top level of the entry instead.
 * The readers keep no state between calls, and each passes its model's name along to the JSON
 * helpers.
 */
import { textForm } from '@/core/text/textForm';
import { isJsonMap, JsonReadError, type JsonMap } from '@/core/models';
import { DictInfo } from '@/dictionary/dictInfo';
import { optObject, optObjectList, optText, optTextList } from '@/dictionary/dictJson';
import {
  DictBase,
  DictEc,
  DictEtymology,
  DictEtymon,
  DictExchange,
  DictMeta,
  DictPhrase,
  DictPhrases,
  DictRelatedWord,
  DictRelGroup,
  DictRelWord,
  DictSentence,
  DictSentencePart,
  DictSynonymGroup,
  DictSynonyms,
  readDictId,
} from '@/dictionary/dictSections';
import { splitLines } from '@/dictionary/meaningLines';

// The entry reader as it was before, kept to compare results and speed with: every section and item
// made through its model's constructor.

const present = (value: unknown) => value !== undefined && value !== null;
/**
 * Keeps an empty or blank text as it is, whereas trimmedOrNull turns one into null; only undefined
 * and null give null here.
 */
const textOrNull = (value: unknown) => (present(value) ? textForm(value) : null);

function trimmedOrNull(value: unknown): string | null {
  const text = present(value) ? textForm(value).trim() : '';
  return text === '' ? null : text;
}

/**
 * Splits a flat translation into trimmed, non-blank lines. Blank input gives null, and if
 * splitting leaves no line, the whole trimmed text becomes the single part, so the result is never
 * an empty list.
 */
function flatParts(trans: unknown): string[] | null {
  const text = present(trans) ? textForm(trans) : '';
  if (text.trim() === '') return null;
  const lines = splitLines(text)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 ? lines : [text.trim()];
}

/**
 * One of these with a value other than null is enough to build ec from the top level; a word alone
 * gives an ec with little more than its title.
 */
const FLAT_EC_KEYS = ['trans', 'word', 'en_ph', 'am_ph', 'en_audio', 'am_audio', 'en_audio_url', 'am_audio_url'];

/**
 * The _url audio members win whenever they are present, even when blank: en_audio_url '' beside
 * en_audio 'a.mp3' gives null, not 'a.mp3'.
 */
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

const exchangeOf = (json: JsonMap) =>
  new DictExchange({ name: optText(json, 'name', 'DictExchange'), word: optText(json, 'word', 'DictExchange') });

function ecOf(json: JsonMap): DictEc {
  const where = 'DictEc';
  return new DictEc({
    title: optText(json, 'title', where),
    en_ph: optText(json, 'en_ph', where),
    am_ph: optText(json, 'am_ph', where),
    en_audio_url: optText(json, 'en_audio_url', where),
    am_audio_url: optText(json, 'am_audio_url', where),
    parts: optTextList(json, 'parts', where),
    exchange: optObjectList(json, 'exchange', where, exchangeOf),
    exam_type: optTextList(json, 'exam_type', where),
  });
}

/**
 * The g flag removes every tag, so '<b>ap</b>ple' becomes 'apple'; a '<' with no '>' after it
 * stays.
 */
const MARKUP = /<[^>]*>/g;
const stripMarkup = (text: string | null) => (text === null ? null : text.replace(MARKUP, ''));

/**
 * Accepts three shapes of sentence, and the order of the steps decides which value wins. An eng or
 * foreign key replaces sent_eng, foreign last, while sent, source and sent_url are only filled
 * where still null. With eng '<b>Hi</b> all' and no sent, sent becomes 'Hi all' and sent_eng keeps
 * its tags.
 */
function sentenceOf(json: JsonMap): DictSentence {
  const where = 'DictSentence';
  let sent = optText(json, 'sent', where);
  let sent_eng = optText(json, 'sent_eng', where);
  let source = optText(json, 'source', where);
  let sent_url = optText(json, 'sent_url', where);
  if ('eng' in json) {
    sent_eng = optText(json, 'eng', where);
    sent ??= stripMarkup(sent_eng);
    const snippets = json.snippets;
    // Only the first snippet is used. A missing or empty list is passed over, but a first item
    // that is not an object throws.
    if (Array.isArray(snippets) && snippets.length > 0) {
      const first = snippets[0];
      if (!isJsonMap(first)) throw new JsonReadError(where, 'snippets[0]', '对象');
      sent_url ??= optText(first, 'stream_url', where);
      source ??= optText(first, 'source', where);
    }
  }
  if ('foreign' in json) {
    sent_eng = optText(json, 'foreign', where);
    sent ??= stripMarkup(sent_eng);
    sent_url ??= optText(json, 'speech', where);
  }
  return new DictSentence({ sent, sent_eng, sent_trans: optText(json, 'sent_trans', where), source, sent_url });
}

const sentencePartOf = (json: JsonMap) =>
  new DictSentencePart({
    title: optText(json, 'title', 'DictSentencePart'),
    sents: optObjectList(json, 'sents', 'DictSentencePart', sentenceOf),
  });

const relatedWordOf = (json: JsonMap) =>
  new DictRelatedWord({
    word: optText(json, 'word', 'DictRelatedWord'),
    trans: optText(json, 'trans', 'DictRelatedWord'),
  });

function relGroupOf(json: JsonMap): DictRelGroup {
  // The value is dropped, since the group holds only words; the call stays so that an error
  // optText raises for this member still stops the read.
  optText(json, 'part', 'DictRelGroup');
  return new DictRelGroup({ words: optObjectList(json, 'words', 'DictRelGroup', relatedWordOf) });
}

const relWordOf = (json: JsonMap) =>
  new DictRelWord({
    stem: optText(json, 'stem', 'DictRelWord'),
    rels: optObjectList(json, 'rels', 'DictRelWord', relGroupOf),
  });

const synonymGroupOf = (json: JsonMap) =>
  new DictSynonymGroup({
    part: optText(json, 'part', 'DictSynonymGroup'),
    words: optTextList(json, 'words', 'DictSynonymGroup'),
    trans: optText(json, 'trans', 'DictSynonymGroup'),
  });

const synonymsOf = (json: JsonMap) =>
  new DictSynonyms({ synos: optObjectList(json, 'synos', 'DictSynonyms', synonymGroupOf) });

const phraseOf = (json: JsonMap) =>
  new DictPhrase({ phr: optText(json, 'phr', 'DictPhrase'), trans: optText(json, 'trans', 'DictPhrase') });

const phrasesOf = (json: JsonMap) => new DictPhrases({ phrs: optObjectList(json, 'phrs', 'DictPhrases', phraseOf) });

function etymonOf(json: JsonMap): DictEtymon {
  // Read for its errors alone, like part in relGroupOf.
  optText(json, 'source', 'DictEtymon');
  return new DictEtymon({
    word: optText(json, 'word', 'DictEtymon'),
    value: optText(json, 'value', 'DictEtymon'),
    desc: optText(json, 'desc', 'DictEtymon'),
  });
}

const etymologyOf = (json: JsonMap) =>
  new DictEtymology({ etyms: optObjectList(json, 'etyms', 'DictEtymology', etymonOf) });

/**
 * Gives null without calling the reader when optObject finds no object under the key.
 */
function section<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = optObject(json, key, 'DictInfo');
  return map === null ? null : read(map);
}

/** `DictInfo.fromJson` as it was: the same entry, each of its parts built by `new`. */
export function dictInfoFromJsonBefore(json: JsonMap): DictInfo {
  let base = section(json, 'base', (map) => new DictBase({ id: readDictId(map.id), word: optText(map, 'word', 'DictBase') }));
  // A base object wins even if its own fields are empty; top-level word and id count only without
  // one.
  if (base === null && (present(json.word) || present(json.id))) {
    base = new DictBase({ id: readDictId(json.id), word: textOrNull(json.word) });
  }
  let ec = section(json, 'ec', ecOf);
  if (ec === null && FLAT_EC_KEYS.some((key) => present(json[key]))) ec = flatEc(json);
  return new DictInfo({
    base,
    meta: section(json, 'meta', (map) => new DictMeta({ dict: optTextList(map, 'dict', 'DictMeta') })),
    ec,
    blng_sents_part: section(json, 'blng_sents_part', sentencePartOf),
    media_sents_part: section(json, 'media_sents_part', sentencePartOf),
    auth_sents_part: section(json, 'auth_sents_part', sentencePartOf),
    rel_word: section(json, 'rel_word', relWordOf),
    syno: section(json, 'syno', synonymsOf),
    phrs: section(json, 'phrs', phrasesOf),
    etym: section(json, 'etym', etymologyOf),
    localWord: null,
    trans: textOrNull(json.trans),
  });
}
