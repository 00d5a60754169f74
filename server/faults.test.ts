/*
 * Plans faults on a sample server and checks what a client then meets, both through plain fetches
 * and through the app's ApiClient. A fault without a count is used up by the first request it
 * matches, so the order of calls matters: anything that sends a request of its own must run before
 * the fault is added.
 */
import { ApiClient } from '../src/core/api/apiClient';
import { setApiBaseUrl } from '../src/core/api/baseUrl';
import { replacePlatform } from '../src/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo } from '../src/core/platform/memory';
import { startHostileServer, type HostileServer } from '../src/testing/hostileServer';
import { captureLogs } from '../src/testing/logs';
import { nodeFetch, startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

let server: SampleServerHandle;
let elsewhere: HostileServer;

beforeAll(async () => {
  server = await startSampleServer();
  elsewhere = await startHostileServer((_request, reply) => reply.end('{"code":0,"data":{}}'));
  setApiBaseUrl(server.url);
  replacePlatform({ http: nodeFetch(), appChannel: new MemoryAppChannel(), deviceInfo: new MemoryDeviceInfo() });
  captureLogs();
});

afterAll(async () => {
  await elsewhere.close();
  await server.stop();
});

beforeEach(() => server.reset());

it('redirects a request to the same path on another origin', async () => {
  // Fetched before the fault is planned, since signedQuery sends a request to this same path that
  // would use the fault up.
  const query = await signedQuery();
  await server.addFaults({ kind: 'redirect', origin: elsewhere.url });
  // Following the redirect would hide the 302 and its location, so it is handled manually.
  const response = await nodeFetch()(`${server.url}/ltx/app/config?${query}`, { redirect: 'manual' });
  expect(response.status).toBe(302);
  expect(response.headers.get('location')).toMatch(new RegExp(`^${elsewhere.url}/ltx/app/config\\?timestamp=`));
  await expect(ApiClient.get('/ltx/app/config', 0)).resolves.toMatchObject({ code: 0 });
});

it('cuts a reply off half way, so the app meets a body that is not JSON', async () => {
  await server.addFaults({ kind: 'cutOff' });
  await expect(ApiClient.get('/ltx/app/config', 0)).rejects.toBeInstanceOf(SyntaxError);
  // The one fault was spent on the request before, so this one gets the whole reply.
  await expect(ApiClient.get('/ltx/app/config', 0)).resolves.toMatchObject({ code: 0 });
});

it('keeps a fault for one client to the requests that name it', async () => {
  const query = await signedQuery();
  await server.addFaults({ kind: 'status', status: 500, client: 'phone-1' });
  // The other client asks first: if the fault ignored the client name, this request would take it
  // and the statuses would be swapped.
  const other = await nodeFetch()(`${server.url}/ltx/app/config?${query}`, {
    headers: { 'x-test-client': 'tablet-1' },
  });
  const named = await nodeFetch()(`${server.url}/ltx/app/config?${query}`, { headers: { 'x-test-client': 'phone-1' } });
  expect([other.status, named.status]).toEqual([200, 500]);
});

/** A query string the sample server accepts, signed as the app signs it. */
async function signedQuery(): Promise<string> {
  // Faults apply only after the signature check, so plain fetches need a valid query. A real app
  // request is sent, and its query is read back from the last entry of the server's log.
  await ApiClient.get('/ltx/app/config', 0);
  const seen = await server.requests();
  return seen[seen.length - 1].rawQuery;
}
