/*
 * Reads the application's and the device's identity from Expo's constants, turning a null into an
 * empty string so that callers get plain strings in each field.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './deviceInfo.types';

export const deviceInfoSource = {
  async packageInfo() {
    return {
      versionName: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      packageName: Application.applicationId ?? '',
    };
  },
  async deviceInfo() {
    return {
      brand: Device.brand ?? '',
      model: Device.modelName ?? '',
      release: Device.osVersion ?? '',
      buildId: Device.osBuildId ?? '',
    };
  },
} satisfies DeviceInfoSource;
