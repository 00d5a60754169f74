/*
 * Has the app's own client sign a request, reads the raw query the sample server recorded for it,
 * and sends that query again with a plain fetch. Any of the five alterations must bring 403 with
 * the error envelope, while the untouched query must bring 200. All tests share one server, so its
 * record is cleared before each signing.
 */
import { ApiClient } from '../src/core/api/apiClient';
import { setApiBaseUrl } from '../src/core/api/baseUrl';
import { replacePlatform } from '../src/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo } from '../src/core/platform/memory';
import { captureLogs } from '../src/testing/logs';
import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

let server: SampleServerHandle;

beforeAll(async () => {
  server = await startSampleServer();
  setApiBaseUrl(server.url);
  replacePlatform({ http: nodeFetch(), appChannel: new MemoryAppChannel(), deviceInfo: new MemoryDeviceInfo() });
  captureLogs();
});

afterAll(() => server.stop());

/**
 * The reset makes entry 0 this call's request. The raw query is kept because the signature depends
 * on the parameters' order.
 */
async function signedQuery(): Promise<string> {
  await server.reset();
  await ApiClient.get('/ltx/app/config', 0, { word: '苹果' });
  return (await server.requests())[0].rawQuery;
}

// The patterns expect "timestamp" and "appversion" first and "signature" last; a pattern that
// matched nothing would leave a valid query, answered with 200.
it.each<[string, (query: string) => string]>([
  ['a missing signature', (query) => query.replace(/&signature=[0-9a-f]+$/, '')],
  ['an empty signature', (query) => query.replace(/signature=[0-9a-f]+$/, 'signature=')],
  ['a changed parameter', (query) => query.replace('lang=en', 'lang=zh')],
  ['reordered parameters', (query) => query.replace(/^(timestamp=\d+)&(appversion=[^&]+)/, '$2&$1')],
  ['an added parameter', (query) => `extra=1&${query}`],
])('rejects %s', async (_name, spoil) => {
  const query = spoil(await signedQuery());
  const response = await nodeFetch()(`${server.url}/ltx/app/config?${query}`);
  expect(response.status).toBe(403);
  expect(await response.json()).toEqual({ code: 403, msg: '签名错误', data: null });
});

it('answers the request exactly as the app signed it', async () => {
  const response = await nodeFetch()(`${server.url}/ltx/app/config?${await signedQuery()}`);
  expect(response.status).toBe(200);
});
