/*
 * Answers questions about distribution, device and updates on the device itself. A package is
 * found by its version alone, so checking and installing look at the same file.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { config } from '@/core/config';

import type { AppChannel } from './appChannel.types';
import { otaPackageFile } from './otaFolder';
import { startSystemInstallation } from './systemInstaller';

export const appChannel = {
  async getChannel() {
    return config.channel || null;
  },
  async getDeviceId() {
    return Application.getAndroidId() ?? '';
  },
  async jumpToMarket() {
    await Linking.openURL(`market://details?id=${Application.applicationId ?? ''}`);
  },
  async checkApkFile({ version }) {
    return otaPackageFile(version).exists;
  },
  async installApk({ version }) {
    const file = otaPackageFile(version);
    // False means there was nothing to install; true means the installation was started, not that
    // it finished.
    if (!file.exists) return false;
    startSystemInstallation(file);
    return true;
  },
} satisfies AppChannel;
