import { log } from '@/core/log';

import { ApiClient } from './apiClient';
import { ApiException } from './apiException';

export interface EnvelopeOptions {
  /** Account operations hand every code to the login-expiry handling. */
  account?: boolean;
}

function field(reply: unknown, key: string): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)[key] : undefined;
}

/** The reply envelope check of every API operation: code 0 gives "data", anything else fails. */
export function checkEnvelope(reply: unknown, options: EnvelopeOptions = {}): unknown {
  const rawCode = field(reply, 'code') ?? -1;
  if (typeof rawCode !== 'number' || !Number.isInteger(rawCode)) {
    throw new ApiException(`API请求异常: 响应码无效 (${String(rawCode)})`);
  }
  if (options.account) {
    ApiClient.handleAuthFailure(rawCode).catch((error) => log.error('❌ [ApiClient] 登录失效处理失败: ', error));
  }
  if (rawCode !== 0) {
    const message = field(reply, 'msg') ?? field(reply, 'message') ?? null;
    throw new ApiException(`业务错误: ${message === null ? 'null' : String(message)}`);
  }
  return field(reply, 'data');
}
