import { buildSampleServer } from './app';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(option('port') ?? process.env.PORT ?? 8081);
  const host = option('host') ?? '127.0.0.1';
  const webRoot = option('web') ?? null;
  const { app } = await buildSampleServer({
    webRoot,
    plainWeb: process.argv.includes('--plain-web'),
    testControl: process.argv.includes('--test-control'),
  });
  const address = await app.listen({ port, host });
  console.log(`澜途书苑示例服务器: ${address}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error('❌ 示例服务器启动失败: ', error);
  process.exit(1);
});
