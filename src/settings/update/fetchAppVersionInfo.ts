import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';

import { readAppVersionData, type AppVersionInfo } from './appVersionInfo';

// The check under way: the home start and the header's red dot ask at the same moment, and a
// second caller waits for that answer instead of sending its own request.
let underWay: Promise<AppVersionInfo | null> | null = null;

async function askServer(): Promise<AppVersionInfo | null> {
  try {
    return readAppVersionData(checkEnvelope(await ApiClient.get('/api/app/newversion')));
  } catch (error) {
    log.warn('⚠️ [更新检查] 获取版本信息失败: ', error);
    return null;
  }
}

/** The newest release as the server tells it; any failure gives null and shows nothing. */
export function fetchAppVersionInfo(): Promise<AppVersionInfo | null> {
  underWay ??= askServer().finally(() => {
    underWay = null;
  });
  return underWay;
}
