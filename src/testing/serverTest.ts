import { connectApiTo } from './api';
import { installTempDatabase, type TempDatabaseFolder } from './database';
import { captureLogs, type CapturedLogs } from './logs';
import { startSampleServer, type SampleServerHandle } from './sampleServer';

export interface ServerTestContext {
  readonly server: SampleServerHandle;
  readonly logs: CapturedLogs;
}

/**
 * Registers the hooks of a test file that talks to the sample server: one server for the file,
 * and for each test a fresh database, the API client pointed at the server and captured logs.
 */
export function setUpSampleServerAndDatabase(): ServerTestContext {
  let server: SampleServerHandle;
  let folder: TempDatabaseFolder;
  let logs: CapturedLogs;
  let disconnect: () => void;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await server.reset();
    folder = installTempDatabase();
    disconnect = connectApiTo(server);
    logs = captureLogs();
  });
  afterEach(() => {
    logs.restore();
    disconnect();
    folder.cleanup();
  });
  return {
    get server() {
      return server;
    },
    get logs() {
      return logs;
    },
  };
}
