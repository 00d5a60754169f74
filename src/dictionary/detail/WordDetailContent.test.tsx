/*
 * Renders the whole detail view from small entries and checks which sections, phonetic buttons and
 * texts appear in each variant. A helper fills in the fixed props, so a test states just the
 * entry, the variant and the search text. Sections are found by the shared start of their test
 * ids. A second group checks directly how a sentence is split into marked and unmarked runs.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '@/core/models';

import { DictInfo } from '../dictInfo';

import type { DetailAudioState, DetailVariant } from './detailAudioState';
import { highlightedSentenceText } from './highlightedSentenceText';
import { WordDetailContent } from './WordDetailContent';

/**
 * No sound is loading or playing, so the audio state has no part in what these tests find.
 */
const idle: DetailAudioState = {
  playingUrl: null,
  audioLoading: false,
  iconAnimating: false,
  speakerFrame: 2,
  playerPlaying: false,
};
/**
 * Names all seven optional parts, so in tests using it a missing section is due to the entry's
 * data or the variant, not to the list.
 */
const ALL = ['blng_sents_part', 'media_sents_part', 'auth_sents_part', 'syno', 'rel_word', 'phrs', 'etym'];
/**
 * The bold tags are there to show that the card variant removes them; numbering starts at 1.
 */
const sents = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sent_eng: `Line <b>${i + 1}</b>.`, sent_trans: `第${i + 1}句` }));

/**
 * Takes raw JSON or a ready entry, the latter for a test that changes the entry after it was read.
 */
function show(json: JsonMap | DictInfo, variant: DetailVariant = 'card', searchText = '') {
  render(
    <WordDetailContent
      entry={json instanceof DictInfo ? json : DictInfo.fromJson(json)}
      headerWord="word"
      audio={idle}
      variant={variant}
      isDark={false}
      useSystemFont={false}
      onAudioTap={() => undefined}
      searchText={searchText}
    />,
  );
}

/**
 * Gives the ids in the order drawn, so comparing with a list checks the order of the sections as
 * well; with none it gives an empty list.
 */
const sectionIds = () => screen.queryAllByTestId(/^section-/).map((node) => node.props.testID);

describe('WordDetailContent', () => {
  // Meanings and word forms do not depend on the list, so they show even here, while the phrases
  // and synonyms stay hidden.
  it('shows none of the seven parts without a meta list, whatever the entry holds', () => {
    show({
      ec: { parts: ['n. 词'], exchange: [{ name: '复数', word: 'words' }] },
      phrs: { phrs: [{ phr: 'a word' }] },
      syno: { synos: [] },
    });
    expect(screen.getByText('n. 词')).toBeTruthy();
    expect(screen.getByTestId('detail-forms')).toHaveTextContent('复数: words');
    expect(sectionIds()).toEqual([]);
  });

  // The phrases are listed and present but have no list inside, so they are left out; the synonyms
  // have an empty list and keep their card. Of the 8 sentences 5 are drawn.
  it('shows a listed part only when present with its list; an empty list gives a bare card', () => {
    show({
      meta: { dict: ALL },
      syno: { synos: [] },
      phrs: {},
      blng_sents_part: { sents: sents(8) },
    });
    expect(sectionIds()).toEqual(['section-blng_sents_part', 'section-syno']);
    expect(within(screen.getByTestId('section-blng_sents_part')).getAllByTestId('example-sentence')).toHaveLength(5);
    expect(screen.getByText('Line 1.')).toBeTruthy();
  });

  it.each<[string, JsonMap, string[]]>([
    ['a British phonetic without its audio shows no button', { en_ph: 'wɜːd', am_audio_url: '/a.mp3' }, ['美']],
    ['an American audio without phonetic shows the label only', { am_audio_url: '/a.mp3' }, ['美']],
    ['a phonetic with slashes gets a second pair', { en_ph: '/wɜːd/', en_audio_url: '/e.mp3' }, ['英//wɜːd//']],
  ])('%s', (_name, ec, texts) => {
    // The meaning is the same in each row; the row's fields are added beside it, so the buttons
    // differ by those alone.
    show({ ec: { parts: ['n. 词'], ...ec } });
    const buttons = screen.queryAllByTestId(/^phonetic-/);
    expect(buttons).toHaveLength(texts.length);
    texts.forEach((text, i) => expect(buttons[i]).toHaveTextContent(text));
  });

  it('runs a synonym part and its translation together', () => {
    show({
      ec: { parts: ['x'] },
      meta: { dict: ALL },
      syno: { synos: [{ part: 'n.', trans: '词语', words: ['term', 'vocable'] }] },
    });
    expect(screen.getByText('n.词语')).toBeTruthy();
    expect(screen.getByText('term, vocable')).toBeTruthy();
  });

  // The same entry gives a card in one variant and nothing in the other, so the rule for an empty
  // cognate part belongs to the variant.
  it.each<[DetailVariant, string[]]>([
    ['card', ['section-rel_word']],
    ['resultBody', []],
  ])('a cognate part with a stem and no groups in the %s', (variant, expected) => {
    show({ ec: { parts: ['x'] }, meta: { dict: ALL }, rel_word: { stem: 'wor' } }, variant);
    expect(sectionIds()).toEqual(expected);
  });

  // The list names all kinds, but the entry holds just one, and the switch needs at least two.
  it('groups the result body examples behind a switch, and shows no switch for one group', () => {
    show({ ec: { parts: ['x'] }, meta: { dict: ALL }, auth_sents_part: { sents: sents(2) } }, 'resultBody');
    expect(screen.getByTestId('section-examples')).toBeTruthy();
    expect(screen.queryByTestId('example-group-switch')).toBeNull();
  });

  it.each<[DetailVariant, string | null]>([
    ['lessonView', '课本释义'],
    ['card', null],
  ])('the %s without "ec" shows the trimmed translation as its meaning: %s', (variant, expected) => {
    // The lesson exercises put the textbook translation on the entry after reading it.
    const entry = DictInfo.fromJson({ base: { word: 'w' } });
    // Set with blanks at both ends, to show that the trimming happens when the meaning is drawn.
    entry.trans = '  课本释义 ';
    show(entry, variant);
    if (expected) expect(screen.getByTestId('detail-meanings')).toHaveTextContent(expected);
    else expect(screen.queryByTestId('detail-meanings')).toBeNull();
  });
});

describe('highlightedSentenceText', () => {
  it.each([
    ['marks the first match only, in its own case', 'River and river.', 'RIVER', ['', 'River', ' and river.']],
    ['drops the bold tags around a match', 'A <b>river</b> runs.', 'river', ['A ', 'river', ' runs.']],
    ['keeps other markup as text', 'A <em>river</em>.', 'x', ['A <em>river</em>.']],
    ['marks nothing for an empty search', 'A river.', '  ', ['A river.']],
  ])('%s', (_name, english, search, expected) => {
    // Called directly, without rendering, because the split into runs is not visible in the joined
    // text.
    const runs = highlightedSentenceText(english, search);
    const texts = runs.map((run) => run.text);
    // Empty runs are dropped on both sides, so it does not matter whether a match at the very
    // start has an empty run before it.
    expect(texts.filter((t) => t !== '')).toEqual(expected.filter((t) => t !== ''));
    // Three expected pieces mean before, match and after, so the middle one must be the marked
    // run. That is why the first row keeps its empty piece; a single piece means nothing may be
    // marked.
    if (expected.length === 3) expect(runs.find((run) => run.marked)?.text).toBe(expected[1]);
    else expect(runs.some((run) => run.marked)).toBe(false);
  });
});
