// Node names a failed listen in English; the start says why in Chinese, as it does for a wrong option.

const REASONS: Record<string, (host: string, port: number) => string> = {
  EADDRINUSE: (_host, port) => `端口已被占用: ${port}`,
  EACCES: (_host, port) => `无权监听该端口: ${port}`,
  EADDRNOTAVAIL: (host) => `本机没有该地址: ${host}`,
  ENOTFOUND: (host) => `主机地址无法解析: ${host}`,
  EAI_AGAIN: (host) => `主机地址无法解析: ${host}`,
};

export function listenFailure(error: unknown, host: string, port: number): Error {
  const code = (error as { code?: unknown } | null)?.code;
  const reason = typeof code === 'string' ? REASONS[code] : undefined;
  return new Error(reason ? reason(host, port) : `无法在 ${host}:${port} 上监听 (${String(code ?? '未知原因')})`);
}
