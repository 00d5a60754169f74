/*
 * Drives the update dialog's button text, progress and busy flag from the held release answer. On
 * opening, the channel is asked whether the package is already there; a press then leads to the
 * market, an outside link, the ready package or a new download. Installer events move the state on
 * until installing begins and the dialog closes. Two refs carry the latest state and whether the
 * dialog is shown, so that callbacks running after a wait do not act on an old render's values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';
import {
  INSTALLER_DOWNLOADING,
  INSTALLER_INSTALLING,
  isSafePackageVersion,
  otaPackageFileName,
  platform,
  type InstallerEvent,
} from '@/core/platform';

import { JumpStore } from './appVersionInfo';
import { currentAppVersionInfo } from './currentAppVersionInfo';
import { channelSaysYes, jumpToMarket, openDownloadLink } from './updateActions';

export interface UpdateDialogState {
  isUpdating: boolean;
  buttonText: string;
  progress: number;
}

/**
 * Two of these texts also act as state: a press compares the button with packageReady, and the end
 * of a download with requesting. They must stay different from the other labels.
 */
export const UPDATE_LABEL = {
  idle: '更新应用',
  packageReady: '安装新版本应用',
  requesting: '正在请求更新...',
  installing: '正在安装...',
  failedRetry: '更新失败，点击重试',
  failedNoEvent: '更新失败，请重试',
} as const;

const START: UpdateDialogState = { isUpdating: false, buttonText: UPDATE_LABEL.idle, progress: 0 };

/** The percentage of a downloading event; a missing value is 0 and text that is not a number gives 0. */
export function downloadPercent(value: string | undefined): number {
  // The whole trimmed text must be a number: ' 42.5 ' gives 42.5, while '42%' and 'Infinity' both
  // give 0.
  const text = (value ?? '0').trim();
  const percent = text === '' ? NaN : Number(text);
  return Number.isFinite(percent) ? percent : 0;
}

/**
 * The update dialog's state and steps. Every step that comes back after a wait first checks that the
 * dialog is still shown; the download is never cancelled, its later events are ignored.
 */
export function useUpdateDialogState(close: (result?: boolean) => void) {
  const [state, setState] = useState<UpdateDialogState>(START);
  // Changes at once, whereas `state` waits for the next render; a second press in between already
  // finds isUpdating true and starts no second download.
  const current = useRef(state);
  const shown = useRef(true);

  const rebuild = useCallback((change: Partial<UpdateDialogState>) => {
    if (!shown.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const startOtaDownload = useCallback(
    (url: string) => {
      rebuild({ isUpdating: true, buttonText: UPDATE_LABEL.requesting });
      const info = currentAppVersionInfo.orEmpty();
      const onEvent = (event: InstallerEvent) => {
        if (!shown.current) return;
        if (event.kind === INSTALLER_DOWNLOADING) {
          const progress = downloadPercent(event.value);
          // The text cuts the fraction off, progress keeps it: 42.7 reads as 42%.
          rebuild({ progress, buttonText: `正在下载... ${Math.trunc(progress)}%` });
        } else if (event.kind === INSTALLER_INSTALLING) {
          rebuild({ buttonText: UPDATE_LABEL.installing });
          close(true);
        }
      };
      try {
        // A version that cannot name a package file is refused here, before anything starts.
        const fileName = otaPackageFileName(info.newVersion);
        platform().packageInstaller.execute(
          url,
          fileName,
          {
            next: onEvent,
            error: (error) => {
              rebuild({ isUpdating: false, buttonText: UPDATE_LABEL.failedRetry });
              log.error('OTA Error: ', error);
            },
            complete: () => {
              // After an error isUpdating is already false, so the retry label stays.
              if (!current.current.isUpdating) return;
              // If the text is still the requesting one, no downloading or installing event has
              // arrived, and the end counts as a failure.
              const noEvent = current.current.buttonText === UPDATE_LABEL.requesting;
              rebuild({ isUpdating: false, ...(noEvent && { buttonText: UPDATE_LABEL.failedNoEvent }) });
            },
          },
          info.downloadSha256,
        );
      } catch (error) {
        // Catches what is thrown before the download runs, by the file name or by execute itself;
        // later failures come through the observer's error.
        rebuild({ isUpdating: false, buttonText: UPDATE_LABEL.failedRetry });
        log.error('Failed to start OTA update: ', error);
      }
    },
    [close, rebuild],
  );

  const onUpdatePressed = useCallback(async () => {
    if (current.current.isUpdating) return;
    const info = currentAppVersionInfo.orEmpty();
    if (info.jumpStore === JumpStore.market) {
      jumpToMarket();
      if (shown.current) close(true);
      return;
    }
    if (info.jumpStore !== JumpStore.inApp) {
      void openDownloadLink(info.downloadJumpLink);
      if (shown.current) close(true);
      return;
    }
    if (current.current.buttonText === UPDATE_LABEL.packageReady) {
      // When the channel does not answer true, the same press goes on to download the package
      // again.
      const started = await channelSaysYes(() => platform().appChannel.installApk({ version: info.newVersion }));
      if (!shown.current) return;
      if (started) close(true);
      else startOtaDownload(info.downloadUrl);
      return;
    }
    startOtaDownload(info.downloadUrl);
  }, [close, startOtaDownload]);

  useEffect(() => {
    // Needed when React runs the effect again after its cleanup: the ref would stay false and
    // rebuild would ignore every change.
    shown.current = true;
    const info = currentAppVersionInfo.orEmpty();
    // The channel looks the package up by its version: only one that can name a file is asked about.
    if (info.jumpStore === JumpStore.inApp && (info.newVersion === '' || isSafePackageVersion(info.newVersion))) {
      void channelSaysYes(() => platform().appChannel.checkApkFile({ version: info.newVersion })).then((ready) => {
        if (ready) rebuild({ buttonText: UPDATE_LABEL.packageReady });
      });
    }
    return () => {
      shown.current = false;
    };
  }, [rebuild]);

  return { state, onUpdatePressed };
}
