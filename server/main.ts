import { buildSampleServer } from './app';
import { listenFailure } from './listenFailure';
import { parseStartOptions } from './startOptions';

async function main() {
  const options = parseStartOptions(process.argv.slice(2), process.env);
  const { app } = await buildSampleServer(options);
  const address = await app.listen({ port: options.port, host: options.host }).catch((error: unknown) => {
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
