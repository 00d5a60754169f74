import { createStore } from 'jotai';

import { apiSession } from '@/core/api/session';
import { AppConfig, currentAppConfig } from '@/core/appConfig';
import { registerHomeStartTasks } from '@/core/extensions/homeStartTasks';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { captureLogs } from '@/testing/logs';
import { installMemoryPrefs } from '@/testing/prefs';

import { forceShowSeriesContentNotifier, forceShowSeriesContentProvider } from './forceShowSeriesContent';
import { handleHomeBack } from './homeBack';
import { barItemStyle } from './HomeBottomBar';
import { runHomeStartupTasks } from './homeStartupTasks';

let restoreLogs: () => void;
beforeEach(() => {
  restoreLogs = captureLogs().restore;
});
afterEach(() => {
  restoreLogs();
  navigatorKey.currentContext = null;
  // Registration merges into what is already there, so both keys are named with undefined; an
  // empty object would leave the stubs of the last test in place.
  registerHomeStartTasks({ checkUpdateAtHome: undefined, refreshTokenAtHome: undefined });
  currentAppConfig.set(null);
});

describe('the content switch', () => {
  it.each([
    ['2 keeps a stored true', 2, true, true],
    ['0 turns a stored true off', 0, true, false],
    ['1 turns it on', 1, false, true],
  ])('%s', async (_name, flag, stored, expected) => {
    const { backend } = await installMemoryPrefs({ force_show_ltx: stored });
    const store = createStore();
    await forceShowSeriesContentNotifier(store).applyConfigFlag(flag);
    expect(store.get(forceShowSeriesContentProvider)).toBe(expected);
    // The stored value is compared too, since a switch that changed only the atom would be lost at
    // the next start.
    expect(backend.values.get('force_show_ltx')).toBe(expected);
  });
});

describe('home start tasks', () => {
  // The stored value is true in both cases. Without a configuration the flag falls back to 0,
  // which turns the switch off.
  it.each([
    ['no configuration', null, false],
    ['show_ltx_content 1', new AppConfig(0, 1), true],
  ])('apply the switch with %s', async (_name, config, expected) => {
    await installMemoryPrefs({ force_show_ltx: true });
    currentAppConfig.set(config);
    const store = createStore();
    runHomeStartupTasks(store, { isShown: () => true });
    // The start function returns nothing to wait for; one turn of the event loop lets the pending
    // promise steps finish before the atom is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.get(forceShowSeriesContentProvider)).toBe(expected);
  });

  it.each([
    ['no token', '', ['update']],
    ['a token', 'abc', ['update', 'refresh']],
  ])('refresh the token only with one, given %s', async (_name, token, expected) => {
    await installMemoryPrefs();
    const started: string[] = [];
    registerHomeStartTasks({
      checkUpdateAtHome: () => started.push('update'),
      refreshTokenAtHome: () => started.push('refresh'),
    });
    apiSession.authToken = token;
    runHomeStartupTasks(createStore(), { isShown: () => true });
    // No waiting is needed here, because both tasks are called before the start function returns;
    // the update check comes first.
    expect(started).toEqual(expected);
  });
});

describe('back on the home page', () => {
  // Stands in for the navigator: the flag says whether a page lies below, and going back is
  // written to the test's log.
  function navigator(canGoBack: boolean, log: string[]) {
    navigatorKey.currentContext = {
      store: createStore(),
      push: () => undefined,
      replace: () => undefined,
      canGoBack: () => canGoBack,
      back: () => log.push('back'),
    };
  }

  // Leaving requires exactly true, so a dismissed question, which gives undefined, must end like a
  // refusal.
  it.each([
    ['"确定离开" leaves', true, ['asked', 'left']],
    ['"继续使用" stays', false, ['asked']],
    ['closing the question stays', undefined, ['asked']],
  ])('as the only page, %s', async (_name, answer, expected) => {
    const log: string[] = [];
    navigator(false, log);
    await handleHomeBack(
      () => true,
      async () => {
        log.push('asked');
        return answer;
      },
      () => log.push('left'),
    );
    expect(log).toEqual(expected);
  });

  // The question would answer true here, so a log holding just "back" proves that it was neither
  // asked nor acted on.
  it('goes back without a question while a page lies below', async () => {
    const log: string[] = [];
    navigator(true, log);
    await handleHomeBack(
      () => true,
      async () => {
        log.push('asked');
        return true;
      },
      () => log.push('left'),
    );
    expect(log).toEqual(['back']);
  });
});

// Each row gives the item, the selected section and dark mode, in that order, then the expected
// style.
it.each([
  ['featured selected: the featured item', 'featured', 'featured', false, { color: '#FFFFFF', opacity: 1 }],
  ['featured selected: the others at half opacity', 'word', 'featured', true, { color: '#E3E3E3', opacity: 0.5 }],
  ['word selected: its item in the main colour', 'word', 'word', false, { color: '#0099FF', opacity: 1 }],
  ['word selected: the others grey', 'knowledge', 'word', true, { color: '#BABABB', opacity: 1 }],
] as const)('bar item colours, %s', (_name, item, selected, isDark, expected) => {
  expect(barItemStyle(item, selected, isDark)).toEqual(expected);
});
