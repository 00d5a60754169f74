import { apiSession } from '@/core/api/session';
import { AppConfig, currentAppConfig, loadAppConfig } from '@/core/appConfig';
import { config } from '@/core/config';
import { log } from '@/core/log';
import { platform } from '@/core/platform';
import { SettingsStore } from '@/core/prefs/settingsStore';

export interface StartupDeps {
  wait(ms: number): Promise<void>;
  /** Whether the start page is still on screen. */
  isMounted(): boolean;
  /** Shows the privacy consent; true when the user agreed. */
  askPrivacyConsent(): Promise<boolean | undefined>;
  leaveApplication(): void;
  /** Goes on to the home page (or the page the app was opened at). */
  enter(): void;
}

export function initAnalytics(channel: string): Promise<void> {
  return platform().analytics.init({
    appKey: config.analyticsAppKey,
    secondKey: config.analyticsSecondKey,
    channel,
    pushSecret: null,
  });
}

async function readChannel(): Promise<string> {
  try {
    return (await platform().appChannel.getChannel()) ?? 'unknown';
  } catch (error) {
    log.error('获取 channel 渠道失败: ', error);
    return 'unknown';
  }
}

async function loadConfigAndEnter(deps: StartupDeps): Promise<void> {
  try {
    currentAppConfig.set(await loadAppConfig());
  } catch (error) {
    log.error('getConfig 异常: ', error);
    currentAppConfig.set(new AppConfig());
  }
  if (deps.isMounted()) deps.enter();
}

/** The start page's sequence: splash wait, privacy consent, channel, token, analytics, configuration. */
export async function runStartupSequence(deps: StartupDeps): Promise<void> {
  await deps.wait(2000);
  if (!deps.isMounted()) return;
  const prefs = SettingsStore.instance;
  if (prefs.getBool('privacy_confirmed') !== true && deps.isMounted()) {
    const agreed = await deps.askPrivacyConsent();
    if (agreed !== true) {
      deps.leaveApplication();
      return;
    }
    try {
      await prefs.setBool('privacy_confirmed', true);
    } catch (error) {
      // The consent is in memory and holds for this visit; the next start asks again.
      log.error('❌ 保存隐私政策同意失败: ', error);
    }
  }
  apiSession.appChannel = await readChannel();
  apiSession.authToken = prefs.getString('token') ?? '';
  try {
    initAnalytics(apiSession.appChannel).catch((error) => log.error('❌ 统计服务启动失败: ', error));
    platform().analytics.setAutoPageCollection(true);
  } catch (error) {
    log.error('❌ 统计服务启动失败: ', error);
  }
  await loadConfigAndEnter(deps);
}
