import * as Application from 'expo-application';

import { config } from '@/core/config';

import type { AppChannel } from './appChannel.types';

export const appChannel = {
  async getChannel() {
    return config.channel || null;
  },
  async getDeviceId() {
    return Application.getAndroidId() ?? '';
  },
} satisfies AppChannel;
