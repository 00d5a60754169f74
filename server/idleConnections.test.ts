import net from 'node:net';

import { startSampleServer, type SampleServerHandle } from '../src/testing/sampleServer';

const KEPT_ALIVE_RECORDING = 'GET /media/lessons/book11/lesson1_en.mp3 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const RECORDING = KEPT_ALIVE_RECORDING.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');
const PART_OF_A_REQUEST = 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n';

interface Client {
  socket: net.Socket;
  /** What the server sent, once it has closed the connection. */
  closed: Promise<string>;
  isOpen(): boolean;
}

/** A connection that has connected, having written `bytes`, and once `answered` has had the first of its reply. */
function client(server: SampleServerHandle, bytes = '', answered = false): Promise<Client> {
  const { hostname, port } = new URL(server.url);
  const socket = net.connect(Number(port), hostname).on('error', () => undefined);
  const chunks: Buffer[] = [];
  let open = true;
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const closed = new Promise<string>((resolve) =>
    socket.once('close', () => {
      open = false;
      resolve(Buffer.concat(chunks).toString('latin1'));
    }),
  );
  return new Promise((resolve) =>
    socket.once('connect', () => {
      if (bytes) socket.write(bytes);
      const connected = { socket, closed, isOpen: () => open };
      if (!answered) resolve(connected);
      // One the server closed unanswered is taken as it is.
      else socket.once('data', () => resolve(connected)).once('close', () => resolve(connected));
    }),
  );
}

describe('a connection that sends nothing', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer(['--request-timeout', '3000']);
  });
  afterAll(() => server.stop());

  it('is let go, without a word, well before one that sent part of a request is answered 408', async () => {
    const [silent, started] = await Promise.all([client(server), client(server, PART_OF_A_REQUEST)]);
    expect(await silent.closed).toBe('');
    expect(started.isOpen()).toBe(true);
    expect(await started.closed).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('a server whose open files are nearly all taken by idle connections', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer([], {}, { openFileLimit: 256 });
  });
  afterAll(() => server.stop());

  it.each([
    ['send nothing', ''],
    ['were answered once and are kept alive', KEPT_ALIVE_RECORDING],
  ])(
    'lets the oldest of those that %s go to answer a new client, and keeps one sending a request',
    async (_name, request) => {
      const sending = await client(server, PART_OF_A_REQUEST);
      const idle: Client[] = [];
      // Past the limit, in order: the server takes them as they came.
      for (let i = 0; i < 400; i += 1) idle.push(await client(server, request, request !== ''));
      const answer = await (await client(server, RECORDING)).closed;
      expect(answer).toMatch(/^HTTP\/1\.1 200 /);
      expect(sending.isOpen()).toBe(true);
      await Promise.all(idle.slice(0, 100).map((each) => each.closed));
      for (const each of [sending, ...idle]) each.socket.destroy();
    },
  );
});

describe('a crowd of connections arriving while the server is held up', () => {
  let server: SampleServerHandle;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.stop());

  it('waits whole for the server to take it, and a new client is answered once the server goes on', async () => {
    process.kill(server.pid, 'SIGSTOP');
    let clients: Client[] = [];
    try {
      // Past Node's own queue of 511: the system would drop the others' attempts, each trying again a second
      // later, and again, for as long as the server takes none.
      clients = await Promise.all(Array.from({ length: 1_500 }, () => client(server)));
    } finally {
      process.kill(server.pid, 'SIGCONT');
    }
    expect(await (await client(server, RECORDING)).closed).toMatch(/^HTTP\/1\.1 200 /);
    for (const each of clients) each.socket.destroy();
  });
});
