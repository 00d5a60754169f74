/*
 * Loads the irregular verb table from the server as typed groups, and can write groups and verbs
 * back to plain JSON objects. A load fetches and unwraps the reply, then parses group by group,
 * each group handing its list to the verb parser. One text helper reads the fields of both levels:
 * it accepts absent values but throws on a wrong type, so a single bad field fails the whole load.
 */
import { ApiClient, checkEnvelope, logLine, redactedJson } from '@/core/api';
import { log } from '@/core/log';

/**
 * The type, the parser and the serializer are all built from this list, so a key added here
 * reaches all three. `as const` keeps the literal names the type needs.
 */
const VERB_KEYS = [
  'prototype',
  'en_ph',
  'past_tense',
  'en_past_tense_ph',
  'past_participle',
  'en_past_participle_ph',
  'cn_translate',
  'en_audio',
  'en_past_tense_audio',
  'en_past_participle_audio',
  'am_audio',
  'am_past_tense_audio',
  'am_past_participle_audio',
  'am_ph',
  'am_past_tense_ph',
  'am_past_participle_ph',
] as const;

export type IrregularVerb = Readonly<Record<(typeof VERB_KEYS)[number], string>>;

export interface IrregularVerbGroup {
  readonly form_title: string;
  readonly form_desc: string;
  readonly list: readonly IrregularVerb[];
}

/** 0 base form, 1 past tense, 2 past participle. */
export type VerbForm = 0 | 1 | 2;

class VerbFormatError extends Error {
  constructor(what: string) {
    super(`不规则动词数据格式错误: ${what}`);
    this.name = 'VerbFormatError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  // A missing field and a null one both become "", while a number such as 7 throws below.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new VerbFormatError(`"${key}" 不是文本`);
  return value;
}

export function irregularVerbFromJson(json: unknown): IrregularVerb {
  if (!isObject(json)) throw new VerbFormatError('动词不是对象');
  // The cast holds because the map covers all of VERB_KEYS; other keys in the reply are dropped.
  return Object.fromEntries(VERB_KEYS.map((key) => [key, text(json, key)])) as IrregularVerb;
}

export function irregularVerbToJson(verb: IrregularVerb): Record<string, string> {
  return Object.fromEntries(VERB_KEYS.map((key) => [key, verb[key]]));
}

export function irregularVerbGroupFromJson(json: unknown): IrregularVerbGroup {
  if (!isObject(json)) throw new VerbFormatError('分组不是对象');
  // A group without "list", or with null there, parses as an empty group.
  const list = json.list ?? [];
  if (!Array.isArray(list)) throw new VerbFormatError('"list" 不是数组');
  return {
    form_title: text(json, 'form_title'),
    form_desc: text(json, 'form_desc'),
    list: list.map(irregularVerbFromJson),
  };
}

export function irregularVerbGroupToJson(group: IrregularVerbGroup): Record<string, unknown> {
  return { form_title: group.form_title, form_desc: group.form_desc, list: group.list.map(irregularVerbToJson) };
}

/** The British recording of one form; "" when the verb has none. */
export function verbFormAudio(verb: IrregularVerb, form: VerbForm): string {
  // The array order must match the numbering of VerbForm: form 2 picks en_past_participle_audio.
  return [verb.en_audio, verb.en_past_tense_audio, verb.en_past_participle_audio][form];
}

export async function fetchIrregularVerbs(): Promise<unknown> {
  try {
    const data = checkEnvelope(await ApiClient.get('/api/irregular_word/alllist'));
    log.info(logLine('不规则动词响应数据: ', redactedJson(data)));
    return data;
  } catch (error) {
    const message = `获取不规则动词列表异常: ${error instanceof Error ? error.message : String(error)}`;
    log.error(message);
    // Callers get a plain Error with the prefixed text, whatever type was caught.
    throw new Error(message);
  }
}

/** The groups in reply order; fails on a reply that is not a list of well-formed groups. */
export async function loadIrregularVerbGroups(): Promise<IrregularVerbGroup[]> {
  const data = await fetchIrregularVerbs();
  // This check and the parsing run outside the try of fetchIrregularVerbs, so their errors carry
  // no "获取不规则动词列表异常" prefix.
  if (!Array.isArray(data)) throw new Error('响应数据格式不正确');
  return data.map(irregularVerbGroupFromJson);
}
