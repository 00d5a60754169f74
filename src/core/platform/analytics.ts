import { log } from '@/core/log';

import type { Analytics } from './analytics.types';

// No analytics SDK ships with this build: events go to the debug console, never leaving the device.
let started = false;

export const analytics = {
  async init(options) {
    started = true;
    log.info('📊 [Analytics] 已启动，渠道: ', options.channel);
  },
  setAutoPageCollection(enabled) {
    log.info('📊 [Analytics] 自动页面采集: ', enabled);
  },
  async recordEvent(name, attributes) {
    if (!started) return;
    log.info('📊 [Analytics] 事件 ', name, ' ', JSON.stringify(attributes));
  },
} satisfies Analytics;
