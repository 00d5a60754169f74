/*
 * Checks the dictionary routes of a running sample server through the app's own look-up code. The
 * words to look up are gathered from the sample books and word lists, so a word added there is
 * covered without touching the tests. The batch test follows every returned recording address back
 * to the server and compares what arrives with the file on disk; the other two pin down which
 * source an entry is made from.
 */
import { statSync } from 'node:fs';
import path from 'node:path';

import { ApiClient, checkEnvelope } from '../src/core/api';
import type { JsonMap } from '../src/core/models';
import { DictInfo, lookupWords } from '../src/dictionary';
import { sampleEntry } from '../src/testing/sampleDictionary';
import { chunkedNodeFetch } from '../src/testing/sampleServer';
import { setUpSampleServerAndDatabase } from '../src/testing/serverTest';
import { SAMPLE_BOOKS } from './sampleData/catalog';
import { SAMPLE_BOOK_WORDS, wordBookWordsJson } from './sampleData/wordBooks';
import { bookWordGroups } from './sampleData/wordLists';

const context = setUpSampleServerAndDatabase();

const bookWords = [...SAMPLE_BOOK_WORDS.values()].flat().map((word) => word.word);
/**
 * Lower-casing comes before the Set, so spellings that differ only in case count as one word. A
 * book without word groups adds nothing.
 */
const wordListWords = [
  ...new Set(
    SAMPLE_BOOKS.flatMap((book) => bookWordGroups(book.id, 'http://localhost') ?? [])
      .flatMap((group) => group.list)
      .map((word) => String(word.en_content).toLowerCase()),
  ),
];

/** The recording an address names, as the server sends it, against the committed file. */
async function servedRecording(address: string): Promise<{ status: number; type: string | null; sameSize: boolean }> {
  const reply = await chunkedNodeFetch()(`${context.server.url}${address}`, {});
  const bytes = (await reply.arrayBuffer()).byteLength;
  // "/media/words/en/apple.mp3" splits into "", "media", "words", "en", "apple.mp3"; dropping the
  // first two leaves the path below the media folder.
  const file = path.join(__dirname, 'media', ...address.split('/').slice(2));
  return { status: reply.status, type: reply.headers.get('content-type'), sameSize: bytes === statSync(file).size };
}

describe('the sample dictionary', () => {
  it.each([
    ['every word of every sample word book', bookWords],
    ['every word of the whole-book word lists', wordListWords],
  ])('answers the batch look-up with an entry for %s, with meanings and two recordings it serves', async (_, words) => {
    // The extra word has no entry. The next check expects exactly the known words in the order
    // asked, so an unknown word must be left out rather than returned empty.
    const entries = await lookupWords([...words, 'zzyzx']);
    expect(entries.map((entry) => entry.headword())).toEqual(words);
    const lacking = (entry: DictInfo) =>
      entry.meaningLines('dictionary').length === 0 || !entry.ec?.en_audio_url || !entry.ec.am_audio_url;
    expect(entries.filter(lacking).map((entry) => entry.headword())).toEqual([]);
    const addresses = entries.flatMap((entry) => [entry.ec!.en_audio_url!, entry.ec!.am_audio_url!]);
    // Promise.all keeps the order of the addresses, so served[i] below belongs to addresses[i].
    const served = await Promise.all(addresses.map(servedRecording));
    const wrong = addresses.filter((_address, i) => served[i].status !== 200 || !served[i].sameSize);
    expect(wrong).toEqual([]);
    expect(new Set(served.map((reply) => reply.type))).toEqual(new Set(['audio/mpeg']));
  });

  it("makes a book word's entry from the book: the word's id there, its phonetics and meanings by part of speech", async () => {
    const row = wordBookWordsJson(202)!.find((word) => word.word === 'volunteer')!;
    // The leading space and the capital are deliberate: the entry must still come back under
    // "volunteer".
    const data = checkEnvelope(await ApiClient.get('/word/c_word/dictInfo', 3, { word: ' Volunteer' }));
    const entry = DictInfo.fromJson(data as JsonMap);
    expect([entry?.base?.id, entry?.ec?.title, entry?.ec?.en_ph, entry?.ec?.am_ph, entry?.ec?.parts]).toEqual([
      row.word_id,
      'volunteer',
      'ˌvɒlənˈtɪə',
      'ˌvɑːlənˈtɪr',
      ['n. 志愿者', 'v. 自愿'],
    ]);
    expect([entry?.ec?.en_audio_url, entry?.ec?.am_audio_url]).toEqual([row.en_audio, row.am_audio]);
  });

  it('keeps the hand-written entry of a book word', async () => {
    // "book" has an entry of its own among the samples, and that one must win over an entry made
    // from the word book.
    const [entry] = await lookupWords(['book']);
    const written = DictInfo.fromJson(sampleEntry('book'));
    expect(entry?.ec?.parts).toEqual(['n. 书；本子', 'v. 预订；登记']);
    expect([entry?.base?.id, entry?.blng_sents_part]).toEqual([written.base?.id, written.blng_sents_part]);
  });
});
