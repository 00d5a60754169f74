/*
 * Builds the settings screen and ties its rows to pages, sheets and actions. On mount it reads the
 * app's version name and refreshes the user, then listens for logins until it unmounts. Theme
 * mode, user and update info come from hooks, while the `shown` ref tells work that finishes late
 * whether the page is still there. Taps on the version row go through one counter that lives as
 * long as the page.
 */
import { router } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { eventBus, LoginSuccessEvent } from '@/core/eventBus';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { useThemeMode, type ThemeMode } from '@/core/prefs/appPreferences';

import { showLoginSheet, userNotifier, useUser } from '../account';
import { clearAppCache } from '../cache';
import { useAppVersionInfo } from '../update';
import { AccountCard } from './AccountCard';
import { showContactSheet } from './ContactSheet';
import { onVersionTap, openAgreementPage, openFilingRegistry } from './settingsActions';
import { SettingsFrame } from './SettingsFrame';
import { SettingsCard, SettingsRow, SettingsSectionLabel } from './SettingsRow';
import { VersionTapCounter } from './versionTap';

/**
 * Typed as a record over `ThemeMode`, so a mode added there won't compile until it has a text
 * here.
 */
const THEME_MODE_TEXTS: Record<ThemeMode, string> = { light: '明亮模式', dark: '暗黑模式', system: '跟随系统' };
const PENDING_UPDATE_RED = '#FF3B30';

/** The settings: account, general rows, the backup card that the app hands in, and the about rows with the version. */
export const SettingsPage = function SettingsPage({ backupSection }: { backupSection?: ReactNode }) {
  // The actions and the user notifier run outside React's hooks, so they are handed the store
  // explicitly.
  const store = useStore();
  const themeMode = useThemeMode();
  const user = useUser();
  const versionInfo = useAppVersionInfo();
  const [appVersion, setAppVersion] = useState('');
  // A ref and not state: callbacks that outlive a render read the current value, and changing it
  // draws nothing.
  const shown = useRef(true);
  // The ref keeps the first counter and drops those built by later renders, so a run of taps
  // survives a re-render. Opening the page anew starts at zero.
  const tapCounter = useRef(new VersionTapCounter()).current;

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and the effect can run again when the
    // store changes.
    shown.current = true;
    platform()
      .deviceInfo.packageInfo()
      .then((info) => {
        // The answer may come after the page has gone; it is then dropped.
        if (shown.current) setAppVersion(info.versionName);
      })
      .catch((error) => log.warn('⚠️ [设置] 读取版本信息失败: ', error));
    // Covers a login that happens while the page is open, for instance from its own sheet; the
    // refresh further down covers the state on arrival.
    const stopListening = eventBus()
      .on(LoginSuccessEvent)
      .listen(() => {
        log.info('receive login event');
        void userNotifier(store).refreshUserInfo();
      });
    void userNotifier(store).refreshUserInfo();
    return () => {
      shown.current = false;
      stopListening();
    };
  }, [store]);

  // `isShown` reads the ref when it is called, so an action can ask again after its own waiting.
  const page = { isShown: () => shown.current, store };
  // The same test as in `versionTapAction`, so the text of the version row and the effect of its
  // tap agree. Missing info counts as no update.
  const pendingUpdate = versionInfo?.hasNew === 1;

  // Until the version name arrives, or when reading it fails, `appVersion` is empty and the row
  // reads "V 版本". A pending update replaces that text altogether.
  return (
    <SettingsFrame title="设置" testID="settings-page">
      <View style={styles.gap8} />
      <AccountCard user={user} onTap={() => (user ? router.push('/settings/user-profile') : showLoginSheet(page))} />
      <View style={styles.gap8} />
      <SettingsSectionLabel text="通用" />
      <SettingsCard>
        <SettingsRow
          title="显示模式"
          trailingText={THEME_MODE_TEXTS[themeMode]}
          onTap={() => router.push('/settings/display-mode')}
          testID="settings-display-mode"
        />
        <SettingsRow title="意见反馈" onTap={() => router.push('/settings/feedback')} testID="settings-feedback" />
        <SettingsRow title="清理缓存" onTap={() => void clearAppCache(page)} testID="settings-clear-cache" />
        <SettingsRow title="偏好设置" onTap={() => router.push('/settings/preference')} testID="settings-preference" />
      </SettingsCard>
      <SettingsSectionLabel text="数据存储与同步" />
      {backupSection}
      <SettingsSectionLabel text="其他" />
      <SettingsCard>
        <SettingsRow
          title="当前版本"
          trailingText={pendingUpdate ? '发现新版本，点击更新' : `V ${appVersion}版本`}
          trailingColour={pendingUpdate ? PENDING_UPDATE_RED : undefined}
          onTap={() => onVersionTap(tapCounter, store)}
          testID="settings-version"
        />
        <SettingsRow title="隐私政策" onTap={() => openAgreementPage('隐私政策')} testID="settings-privacy" />
        <SettingsRow title="用户协议" onTap={() => openAgreementPage('用户协议')} testID="settings-agreement" />
        <SettingsRow title="联系我们" onTap={() => void showContactSheet()} testID="settings-contact" />
        <SettingsRow
          title="APP备案号"
          trailingText={config.filingNumber}
          onTap={() => void openFilingRegistry()}
          testID="settings-filing"
        />
      </SettingsCard>
      <View style={styles.gap24} />
    </SettingsFrame>
  );
};

const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap24: { height: 24 },
});
