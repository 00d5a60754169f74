import { setApiBaseUrl } from '@/core/api';
import { replacePlatform, type HttpFetch } from '@/core/platform';

import { installMemoryAudio, type MemoryAudio } from './audio';
import { captureLogs, type CapturedLogs } from './logs';
import { chunkedNodeFetch, startSampleServer, type SampleServerHandle } from './sampleServer';

export interface AudioDownloadTestContext {
  readonly server: SampleServerHandle;
  readonly audio: MemoryAudio;
  readonly logs: CapturedLogs;
  /** Every address fetched in this test, in order. */
  readonly requested: string[];
}

/**
 * Registers the hooks of a test file that downloads recordings: one sample server for the file,
 * and for each test the in-memory audio ports, a fetch that notes each address and captured logs.
 */
export function setUpAudioDownloads(): AudioDownloadTestContext {
  let server: SampleServerHandle;
  let audio: MemoryAudio;
  let logs: CapturedLogs;
  let requested: string[] = [];
  let restoreHttp: () => void;
  const countingFetch: HttpFetch = (input, init) => {
    requested.push(input);
    return chunkedNodeFetch()(input, init);
  };
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    requested = [];
    audio = installMemoryAudio();
    restoreHttp = replacePlatform({ http: countingFetch });
    setApiBaseUrl(server.url);
    logs = captureLogs();
  });
  afterEach(() => {
    jest.useRealTimers();
    logs.restore();
    restoreHttp();
    audio.restore();
    setApiBaseUrl(null);
  });
  return {
    get server() {
      return server;
    },
    get audio() {
      return audio;
    },
    get logs() {
      return logs;
    },
    get requested() {
      return requested;
    },
  };
}
