/*
 * Runs the word repair against the sample server and checks that it stays silent and sends a
 * single request. The server records the requests and the log capture shows the swallowed failure,
 * so both effects can be read after the calls.
 */
import { connectApiTo } from '@/testing/api';
import { captureLogs } from '@/testing/logs';
import { startSampleServer, type SampleServerHandle } from '@/testing/sampleServer';

import { repairWordData } from './repairWordData';

let server: SampleServerHandle;

beforeAll(async () => {
  server = await startSampleServer();
});

afterAll(() => server.stop());

// The guard is module state that outlives a test, so one case makes all three calls in order.
it('sends one silent import per run, after a failed one too, and never raises', async () => {
  const restore = connectApiTo(server);
  const logs = captureLogs();
  try {
    // Five faults outnumber the three calls, so a second request would fail too and still show up
    // in the recorded list.
    await server.addFaults({ path: '/word/c_word/importOne', kind: 'status', status: 500, times: 5 });
    await expect(repairWordData('apple')).resolves.toBeUndefined();
    await repairWordData('apple');
    await repairWordData('book');
    const requests = await server.requests();
    expect(requests.map((request) => request.path)).toEqual(['/word/c_word/importOne']);
    expect(requests[0].rawQuery).toContain('word=apple');
    expect(logs.text()).toContain('[Android] (静默)Data修复接口请求失败(忽略): 请求失败: 500');
  } finally {
    logs.restore();
    restore();
  }
});
