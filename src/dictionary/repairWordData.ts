import { ApiClient, checkEnvelope } from '@/core/api';
import { log } from '@/core/log';

import { IMPORT_ONE_PATH } from './lookupWord';

// One repair per run is enough to tell the server its data needs a look.
let repairRequested = false;

/** Silently asks the server to import a word again after its pronunciation failed; never fails. */
export async function repairWordData(word: string): Promise<void> {
  if (repairRequested) return;
  repairRequested = true;
  try {
    log.info('🌐 [Android] (静默)请求Data修复接口: ', IMPORT_ONE_PATH, ', word: ', word);
    checkEnvelope(await ApiClient.get(IMPORT_ONE_PATH, 0, { word }));
  } catch (error) {
    log.warn('[Android] (静默)Data修复接口请求失败(忽略): ', error);
  }
}
