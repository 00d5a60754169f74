import { buildSampleServer } from './app';
import { listenFailure } from './listenFailure';
import { parseStartOptions } from './startOptions';

/**
 * Connections the system may hold for the server to take (it caps this at its own bound, `somaxconn`). The server
 * takes one a turn of its loop; with Node's 511, a crowd arriving at once overflows the queue and the system drops
 * the attempts past it, each client trying again only a second later.
 */
const LISTEN_BACKLOG = 4096;

async function main() {
  const options = parseStartOptions(process.argv.slice(2), process.env);
  const { app } = await buildSampleServer(options);
  const address = await app
    .listen({ port: options.port, host: options.host, backlog: LISTEN_BACKLOG })
    .catch((error: unknown) => {
      throw listenFailure(error, options.host, options.port);
    });
  console.log(`澜途书苑示例服务器: ${address}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error('❌ 示例服务器启动失败: ', error instanceof Error ? error.message : error);
  process.exit(1);
});
