/*
 * Renders the page that closes a session and follows its effects outward: the forced backup, the
 * refreshed study book, the sound and the way home. Backups and audio players are captured in
 * arrays that are renewed for each test, while preferences, store and platform are replaced before
 * rendering and put back afterwards. The label and row helpers are also tested directly, without a
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter } from 'react-native';
import { createStore, Provider } from 'jotai';

import { registerSilentBackup } from '@/core/extensions/silentBackup';
import { homeTabProvider } from '@/core/home/homeTab';
import { WordItem } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import { MemoryAudioPlayer } from '@/core/platform/memoryAudio';
import { appStore, replaceAppStore } from '@/core/state/appStore';
import { DictInfo } from '@/dictionary';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';
import { wordLearnStatisticsProvider } from '@/wordlibrary/review';

import { doneWordRow } from './doneWords';
import { reviewStageLabel } from './reviewStage';
import { WordDonePage } from './WordDonePage';

// Jest hoists this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

setUpSampleServerAndDatabase();

/**
 * Builds a dictionary entry whose own word row carries the level; with hasRow false the level is
 * dropped along with the row.
 */
const entry = (level: number | null, hasRow = true) =>
  DictInfo.fromJson({}).copyWith({
    localWord: hasRow ? WordItem.fromJson({ id: 1, word: 'apple' }).copyWith({ learnLevel: level }) : null,
  });

const sessionWord = (word: string, meanings: string[], level: number | null, hasRow = true) => ({
  word,
  phonetic: '',
  audioUrl: null,
  meanings,
  entry: entry(level, hasRow),
});

let backups: boolean[];
let restorePlatform: () => void;
let players: MemoryAudioPlayer[];

beforeEach(async () => {
  jest.clearAllMocks();
  // Book 202 is the study book, the id under which the refreshed statistics are later looked up.
  await installMemoryPrefs({ last_study_word_book_id: 202 });
  replaceAppStore(createStore());
  backups = [];
  // Records the force flag of each backup request and does no backup.
  registerSilentBackup(async (force = false) => {
    backups.push(force);
    return false;
  });
  players = [];
  restorePlatform = replacePlatform({
    audioPlayer: () => {
      const player = new MemoryAudioPlayer();
      players.push(player);
      return player;
    },
  });
});

afterEach(async () => {
  await act(async () => {
    // The page starts its refresh without waiting for it, so it has to settle before the platform
    // and the store are taken away.
    await wordLearnStatisticsProvider.peek(202)?.settled();
  });
  registerSilentBackup(null);
  restorePlatform();
  replaceAppStore(null);
});

function renderPage(results: unknown[], isReview: boolean) {
  return render(
    <Provider store={appStore()}>
      <WordDonePage results={results} isReview={isReview} />
    </Provider>,
  );
}

describe('review stage label', () => {
  it.each([
    [null, '1天后复习'],
    [0, '1天后复习'],
    [1, '3天后复习'],
    [2, '7天后复习'],
    [3, '21天后复习'],
    [4, '已掌握'],
    [7, '已掌握'],
    [-1, '已掌握'],
  ])('level %p reads %s', (level, label) => {
    expect(reviewStageLabel(level)).toBe(label);
  });
});

describe('done rows', () => {
  it('reads a word without its own row, or without a level, as having none', () => {
    // Level 2 is passed in, but without a row there is nothing to read it from, so the result is
    // null.
    expect(doneWordRow(sessionWord('pear', ['n. 梨'], 2, false))?.level).toBeNull();
    expect(doneWordRow(sessionWord('pear', ['n. 梨'], null))?.level).toBeNull();
    expect(doneWordRow('not a word')).toBeNull();
  });
});

describe('WordDonePage', () => {
  it('lists the words with their meanings and next review, in quiz order', () => {
    renderPage([sessionWord('apple', ['n. 苹果', '苹果树'], 4), sessionWord('travel', ['v. 旅行'], 1, false)], true);
    expect(screen.getByText('复习完成')).toBeTruthy();
    const rows = screen.getAllByTestId('word-done-row');
    expect(rows).toHaveLength(2);
    // The text of a row's children is joined without separators: the word, the meanings joined by
    // "; ", then the label.
    expect(rows[0]).toHaveTextContent('applen. 苹果; 苹果树已掌握');
    // Level 1 would read 3天后复习; the missing row makes it null, which reads 1天后复习.
    expect(rows[1]).toHaveTextContent('travelv. 旅行1天后复习');
  });

  it('after learning new words says so, with an empty list when there were none', () => {
    renderPage([], false);
    expect(screen.getByText('学习完成')).toBeTruthy();
    expect(screen.queryAllByTestId('word-done-row')).toHaveLength(0);
  });

  it('keeps its encouragement text across redraws', () => {
    const view = renderPage([], true);
    const text = screen.getByTestId('word-done-encouragement').props.children;
    // Rerendering the same tree keeps the component mounted, so its state, and the text held in
    // it, must survive.
    view.rerender(
      <Provider store={appStore()}>
        <WordDonePage results={[]} isReview />
      </Provider>,
    );
    expect(screen.getByTestId('word-done-encouragement').props.children).toBe(text);
  });

  it('after the first frame refreshes the study book and forces a backup, and plays its own sound', async () => {
    jest.useFakeTimers();
    try {
      renderPage([], true);
      await act(async () => {
        // The refresh waits for an animation frame, which runs on the fake clock; 200 ms is more
        // than enough for one.
        jest.advanceTimersByTime(200);
      });
      // Exactly one request, and a forced one.
      expect(backups).toEqual([true]);
      expect(wordLearnStatisticsProvider.peek(202)).toBeDefined();
      expect(players).toHaveLength(1);
      expect(players[0].sources).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['"完成"', () => fireEvent.press(screen.getByTestId('word-done-finish'))],
    // What Android's back key sends.
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s leads to the word section of a fresh home page', (_name, leave) => {
    renderPage([], true);
    act(() => void leave());
    expect(appStore().get(homeTabProvider)).toBe('word');
    expect(router.replace).toHaveBeenCalledWith('/');
    // Going back would return to the screen underneath, so leaving has to replace the route
    // instead.
    expect(router.back).not.toHaveBeenCalled();
  });
});
