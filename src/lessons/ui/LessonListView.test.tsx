import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createStore, Provider } from 'jotai';

import { Book } from '@/core/models';
import { replaceAppStore, type AppStore } from '@/core/state/appStore';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { CatalogProvider, catalogProvider } from '../catalogProvider';
import { saveCourseListCache } from '../courseListCache';
import { bookTwelveLessons } from '../testLessons';
import { BookLessonListTab } from './BookLessonListTab';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

const context = setUpSampleServerAndDatabase();
let store: AppStore;
const bookTwelve = new Book({
  id: 12,
  title: '澜途英语 第二册',
  subtitle: '',
  cover: '',
  courseCount: 450,
  order: 1,
  publishing: '',
  type: 3,
});

beforeEach(async () => {
  CatalogProvider.memoryCache.clear();
  await installMemoryPrefs();
  store = createStore();
  replaceAppStore(store);
});

const pagesAsked = async () =>
  (await context.server.requests())
    .filter((request) => request.path === '/ltx/course/list')
    .map((request) => new URLSearchParams(request.rawQuery).get('page'));

/** What the list does when its end comes into view, as after every change of its rows. */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

it('after a failed page the list keeps its lessons and asks again only through "加载更多"', async () => {
  // The first page from the database; the server fails every page after it.
  await saveCourseListCache(12, bookTwelveLessons(200));
  await context.server.addFaults({ kind: 'envelope', code: 500, path: '/ltx/course/list', times: 100 });
  render(
    <Provider store={store}>
      <BookLessonListTab
        isDark={false}
        bookId={12}
        book={bookTwelve}
        isSplitScreen={false}
        selectedLessonId={null}
        onLessonTap={() => undefined}
      />
    </Provider>,
  );
  const catalog = catalogProvider(12, store);
  // The list reaches its end by itself here, as its rows have no height. The server is real, so a busy
  // machine may take a while to answer.
  const settled = { timeout: 15_000 };
  await waitFor(async () => expect(await pagesAsked()).toEqual(['2']), settled);
  await act(() => catalog.idle());
  await reachEnd();
  await reachEnd();
  await act(() => catalog.idle());
  expect(await pagesAsked()).toEqual(['2']);
  expect(catalog.state.courses).toHaveLength(200);
  expect(context.logs.text()).toContain('❌ 加载更多课程失败: ');

  await context.server.reset();
  fireEvent.press(await screen.findByText('加载更多'));
  // A page that came lets the end of the list ask by itself again.
  await waitFor(() => expect(catalog.state.courses).toHaveLength(450), settled);
  expect(await pagesAsked()).toEqual(['2', '3']);
});
