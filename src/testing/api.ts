import { resetApiClientCaches, setApiBaseUrl } from '@/core/api';
import { apiSession } from '@/core/api/session';
import { replacePlatform } from '@/core/platform';
import { MemoryAppChannel, MemoryDeviceInfo } from '@/core/platform/memory';

import { nodeFetch, type SampleServerHandle } from './sampleServer';

/** Points the API client at a running sample server with memory device ports; returns the undo. */
export function connectApiTo(server: SampleServerHandle): () => void {
  const restore = replacePlatform({
    http: nodeFetch(),
    appChannel: new MemoryAppChannel(),
    deviceInfo: new MemoryDeviceInfo(),
    secretStore: null,
  });
  Object.assign(apiSession, { appChannel: 'test', authToken: '', cachedDeviceId: '' });
  resetApiClientCaches();
  setApiBaseUrl(server.url);
  return restore;
}
