import Constants from 'expo-constants';

import type { DeviceInfoSource } from './deviceInfo.types';

function browserRelease(userAgent: string): string {
  const match = /(Chrome|Firefox|Version)\/([\d.]+)/.exec(userAgent);
  return match ? `${match[1]} ${match[2]}` : '';
}

// The web build is the same package as the Android one, so it reports that package's identity.
export const deviceInfoSource = {
  async packageInfo() {
    const expo = Constants.expoConfig;
    return {
      versionName: expo?.version ?? '',
      buildNumber: String(expo?.android?.versionCode ?? ''),
      packageName: expo?.android?.package ?? '',
    };
  },
  async deviceInfo() {
    return {
      brand: 'web',
      model: navigator.platform || 'browser',
      release: browserRelease(navigator.userAgent),
      buildId: 'web',
    };
  },
} satisfies DeviceInfoSource;
