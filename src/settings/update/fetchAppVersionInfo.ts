import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';

import { readAppVersionData, type AppVersionInfo } from './appVersionInfo';

/** The newest release as the server tells it; any failure gives null and shows nothing. */
export async function fetchAppVersionInfo(): Promise<AppVersionInfo | null> {
  try {
    return readAppVersionData(checkEnvelope(await ApiClient.get('/api/app/newversion')));
  } catch (error) {
    log.warn('⚠️ [更新检查] 获取版本信息失败: ', error);
    return null;
  }
}
