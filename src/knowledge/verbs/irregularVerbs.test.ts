/*
 * Checks how verb groups are read from JSON, written back, and loaded from the sample server.
 * Missing text and missing lists become empty values, while values of the wrong type are refused.
 * The loading cases also look at the request that was sent and at the message for different kinds
 * of bad reply.
 */
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import {
  irregularVerbFromJson,
  irregularVerbGroupFromJson,
  irregularVerbGroupToJson,
  loadIrregularVerbGroups,
  verbFormAudio,
} from './irregularVerbs';

describe('reading', () => {
  it('gives every missing or null form the empty text and writes all sixteen keys back in order', () => {
    // Covers both ways a value can be absent: past_tense is null, while keys such as
    // past_participle are not there at all.
    const group = irregularVerbGroupFromJson({
      form_title: 'ABC 型',
      form_desc: null,
      list: [{ prototype: 'go', past_tense: null, en_audio: 'http://h/go.mp3' }],
    });
    expect(group.form_desc).toBe('');
    const [go] = group.list;
    expect(go.past_tense).toBe('');
    expect(verbFormAudio(go, 0)).toBe('http://h/go.mp3');
    // No past tense recording was given, so the result is the empty text, which the tab takes as a
    // reason to ignore the tap.
    expect(verbFormAudio(go, 1)).toBe('');
    const json = irregularVerbGroupToJson(group);
    expect(Object.keys(json)).toEqual(['form_title', 'form_desc', 'list']);
    // Array equality depends on order, so this pins the sequence of the keys as well as their
    // presence, though the input verb had just three of them.
    expect(Object.keys((json.list as object[])[0])).toEqual([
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
    ]);
  });

  // A missing list is accepted as empty, whereas a list that is present but no array is refused in
  // the cases below.
  it('reads a group without a list as empty', () => {
    expect(irregularVerbGroupFromJson({}).list).toEqual([]);
  });

  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is being built.
  it.each([
    ['a numeric form', () => irregularVerbFromJson({ prototype: 1 })],
    ['a verb that is no object', () => irregularVerbGroupFromJson({ list: ['go'] })],
    ['a list that is no array', () => irregularVerbGroupFromJson({ list: {} })],
    ['a numeric title', () => irregularVerbGroupFromJson({ form_title: 2 })],
  ])('refuses %s', (_name, read) => expect(read).toThrow());
});

describe('from the sample server', () => {
  const ctx = setUpSampleServerAndDatabase();

  it('loads the groups in reply order with a signed request', async () => {
    const groups = await loadIrregularVerbGroups();
    expect(groups.map((group) => group.form_title)).toEqual(['AAA 型', 'ABB 型', 'ABC 型', 'ABA 型']);
    // Index 2 is the "ABC 型" group. objectContaining compares the three named fields and ignores
    // the rest of the verb.
    expect(groups[2].list[0]).toEqual(
      expect.objectContaining({ prototype: 'go', past_participle: 'gone', en_ph: 'ɡəʊ' }),
    );
    const [seen] = await ctx.server.requests();
    expect(seen.path).toBe('/api/irregular_word/alllist');
    // Checks that a signature is present, not that its value is right.
    expect(seen.rawQuery).toContain('signature=');
  });

  // The replies fail at different depths: the envelope reports an error, the data is no array, or
  // a group inside the array has a numeric title.
  it.each([
    ['an envelope error', { kind: 'envelope', code: 5, msg: '维护中' }, '获取不规则动词列表异常: 业务错误: 维护中'],
    ['data that is an object', { kind: 'data', data: { list: [] } }, '响应数据格式不正确'],
    ['a group of the wrong type', { kind: 'data', data: [{ form_title: 3 }] }, '不规则动词数据格式错误'],
  ] as const)('fails on %s', async (_name, fault, message) => {
    await ctx.server.addFaults({ path: '/api/irregular_word/alllist', ...fault } as never);
    // A string given to toThrow matches as a part of the message, so extra text around it would
    // still pass.
    await expect(loadIrregularVerbGroups()).rejects.toThrow(message);
  });
});
