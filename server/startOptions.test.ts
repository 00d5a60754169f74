/*
 * Checks the command line at two levels: `parseStartOptions` is called directly for defaults,
 * precedence, accepted values and the text of each refusal, and real sample servers are started to
 * see that a given port is used and that a failed start reports its reason. The direct calls pass
 * their own environment or none, so the PORT and HOST of the machine don't affect them.
 */
import { once } from 'node:events';
import net from 'node:net';

import { startSampleServer } from '../src/testing/sampleServer';

import { parseStartOptions } from './startOptions';

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the probe
 * has closed, so that the server under test can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

it('listens on the port given after the defaults of the one who started it', async () => {
  const port = await freePort();
  const server = await startSampleServer(['--port', String(port)]);
  await server.stop();
  expect(server.url).toBe(`http://127.0.0.1:${port}`);
});

describe('the start options', () => {
  it('defaults to the local port 8081, and takes PORT and HOST when no option names them', () => {
    expect(parseStartOptions([])).toMatchObject({ port: 8081, host: '127.0.0.1', trustProxy: null, publicUrl: null });
    expect(parseStartOptions([], { PORT: '9000', HOST: '0.0.0.0' })).toMatchObject({ port: 9000, host: '0.0.0.0' });
  });

  // The first case names the port twice: 8081 is stored, then overwritten by 9000. Both cases also
  // pass a differing PORT and HOST, which count only where an option is absent.
  it.each([
    ['an option after a script default', ['--web', 'dist', '--port', '8081', '--host', '0.0.0.0', '--port', '9000']],
    ['an option over PORT and HOST', ['--host', '0.0.0.0', '--port', '9000']],
  ])('lets %s win', (_name, args) => {
    expect(parseStartOptions(args, { PORT: '8081', HOST: '127.0.0.1' })).toMatchObject({ port: 9000, host: '0.0.0.0' });
  });

  it('takes the flags, the proxy to trust, the public address and the time limits', () => {
    const args = [
      '--plain-web',
      '--test-control',
      '--trust-proxy',
      '10.0.0.1,10.0.0.2',
      '--public-url',
      'https://ltx.example/',
      '--request-timeout',
      '500',
      '--send-timeout',
      '800',
    ];
    // The public address loses its trailing slash because the parser returns the URL's origin.
    expect(parseStartOptions(args)).toMatchObject({
      plainWeb: true,
      testControl: true,
      trustProxy: '10.0.0.1,10.0.0.2',
      publicUrl: 'https://ltx.example',
      requestTimeoutMs: 500,
      sendTimeoutMs: 800,
    });
  });

  // The text comes back unchanged, including the space after a comma: entries are trimmed only for
  // checking.
  it.each(['127.0.0.1', '10.0.0.0/8, 192.168.0.0/16', '::1', 'fd00::/8', 'loopback,uniquelocal'])(
    'takes the proxies %j',
    (proxies) => {
      expect(parseStartOptions(['--trust-proxy', proxies]).trustProxy).toBe(proxies);
    },
  );

  // Several cases sit just past a limit: port 65536 is one above the highest, an IPv4 prefix runs
  // from 1 to 32, and a time limit starts at 1. "--host" followed by "--test-control" lacks a
  // value because a value may not begin with "--".
  it.each([
    [['--prot', '9000'], '未知选项: --prot'],
    [['9000'], '未知选项: 9000'],
    [['--port'], '选项 --port 缺少取值'],
    [['--host', '--test-control'], '选项 --host 缺少取值'],
    [['--port', '80a'], '端口无效: 80a'],
    [['--port', '65536'], '端口无效: 65536'],
    [['--public-url', 'ltx.example'], '公开地址无效: ltx.example'],
    [['--public-url', 'https://ltx.example/app'], '公开地址应为 http(s)://主机[:端口]: https://ltx.example/app'],
    [['--public-url', 'ftp://ltx.example'], '公开地址应为 http(s)://主机[:端口]: ftp://ltx.example'],
    [['--trust-proxy', 'notanaddr'], '受信代理地址无效: notanaddr'],
    [['--trust-proxy', '10.0.0.1,10.0.0.0/33'], '受信代理地址无效: 10.0.0.0/33'],
    [['--trust-proxy', '10.0.0.0/0'], '受信代理地址无效: 10.0.0.0/0'],
    [['--request-timeout', '0'], '请求时限无效: 0'],
    [['--request-timeout', '5s'], '请求时限无效: 5s'],
    [['--send-timeout', '0'], '发送时限无效: 0'],
  ])('refuses %j', (args, message) => {
    expect(() => parseStartOptions(args, { PORT: '8081' })).toThrow(message);
  });
});

it('stops the start with a message when --web names no web build', async () => {
  await expect(startSampleServer(['--web', 'no-such-folder'])).rejects.toThrow(
    /网页版目录中没有 index\.html: .*no-such-folder/,
  );
});

describe('a start that cannot listen', () => {
  it('says in Chinese that the host names no address', async () => {
    // The pattern's end anchor allows only whitespace after the message, so a trailing stack trace
    // would fail the test.
    await expect(startSampleServer(['--host', '999.1.1.1'])).rejects.toThrow(
      /示例服务器启动失败:\s+主机地址无法解析: 999\.1\.1\.1\s*$/,
    );
  });

  it('says in Chinese that the port is taken', async () => {
    const taken = net.createServer().listen(0, '127.0.0.1');
    // The port chosen by the system can be read only once the listener is bound.
    await once(taken, 'listening');
    const { port } = taken.address() as net.AddressInfo;
    try {
      await expect(startSampleServer(['--port', String(port)])).rejects.toThrow(
        new RegExp(`示例服务器启动失败:\\s+端口已被占用: ${port}\\s*$`),
      );
    } finally {
      taken.close();
    }
  });
});
