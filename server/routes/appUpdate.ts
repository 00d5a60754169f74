import type { ApiRoutes } from '../apiRoutes';
import { ok } from '../envelope';

/** The sample release: a dot on the settings icons, but no dialog at every start (tests switch need_alert). */
export const SAMPLE_APP_VERSION = {
  new_version: '1.1.0',
  has_new: 1,
  need_alert: 0,
  jump_store: 0,
  jump_other_store: 0,
  thumb: '',
  desc: '1. 新增单词本学习计划\n2. 优化课文播放的稳定性\n3. 修复已知问题',
  download_jump_link: '',
  download_path: '/download/app/lantu_1.1.0.apk',
};

export function appUpdateRoutes(api: ApiRoutes): void {
  api.get('/api/app/newversion', (request) => {
    const { download_path: downloadPath, ...info } = SAMPLE_APP_VERSION;
    return ok({ ...info, download_url: `${request.publicOrigin}${downloadPath}` });
  });
}
