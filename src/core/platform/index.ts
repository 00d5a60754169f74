/*
 * Gathers the ports through which the app reaches the device or browser into one PlatformServices
 * object. The object in use sits in a module variable: platform() returns it, and
 * replacePlatform() swaps in a merged copy and hands back the undo. Some ports are imported
 * together with this module; others are wrapped by lazyPort, which gets a loader and a list of
 * method names, so that their modules are imported dynamically. The closing exports pass on types
 * and helpers of neighbouring modules, so callers can import them from here.
 */
import { analytics } from './analytics';
import type { Analytics } from './analytics.types';
import { appChannel } from './appChannel';
import { audioFileStore } from './audioFiles';
import type { AudioFileStore } from './audioFiles.types';
import { createAudioPlayer } from './audioPlayer';
import type { AudioPlayerFactory } from './audioPlayer.types';
import { createAudioRecorder } from './audioRecorder';
import type { AudioRecorderFactory } from './audioRecorder.types';
import { audioSession } from './audioSession';
import type { Clipboard } from './clipboard.types';
import { bundledFonts } from './bundledFonts';
import type { BundledFonts } from './bundledFonts.types';
import type { AudioSessionPort } from './audioSession.types';
import type { AppChannel } from './appChannel.types';
import type { BackupStorageService, BackupTempFiles, KeptBackupFiles } from './backupStorage.types';
import { crashReporting } from './crashReporting';
import type { CrashReporting } from './crashReporting.types';
import { deviceInfoSource } from './deviceInfo';
import type { DeviceInfoSource } from './deviceInfo.types';
import { documentFiles } from './documentFiles';
import { lazyPort } from './lazyPort';
import type { DocumentFiles } from './documentFiles.types';
import type { DocumentSharing } from './documentSharing.types';
import { mediaSession } from './mediaSession';
import type { MediaSessionPort } from './mediaSession.types';
import { notificationChannel } from './notificationChannel';
import { packageInstaller } from './packageInstaller';
import type { PackageInstaller } from './packageInstaller.types';
import type { NotificationChannel } from './notificationChannel.types';
import type { ScreenWakeLock } from './screenWakeLock.types';
import { secretStore } from './secretStore';
import type { SecretStore } from './secretStore.types';
import { urlLauncher } from './urlLauncher';
import type { UrlLauncher } from './urlLauncher.types';
import type { UserChannel } from './userChannel.types';

/** The HTTP client: a fresh request per call, as `fetch` makes it. */
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The defaults object must fill each required field, so a new port needs an entry there as well or
 * the module does not compile. For a port wrapped by lazyPort, the name list there has to be kept
 * in step with the port's methods.
 */
export interface PlatformServices {
  /**
   * It has the call shape of fetch, so a test can supply a function that returns a prepared
   * Response and leave the global alone.
   */
  http: HttpFetch;
  appChannel: AppChannel;
  /**
   * A value the platform does not supply comes as an empty string or a fixed word such as "web",
   * not as null.
   */
  deviceInfo: DeviceInfoSource;
  /** Null where the platform has no secure store (the web). */
  secretStore: SecretStore | null;
  analytics: Analytics;
  /**
   * Only the first start takes effect: a later one returns false and keeps the first options and
   * callback.
   */
  crashReporting: CrashReporting;
  /** Makes a new audio player. */
  audioPlayer: AudioPlayerFactory;
  /** Makes a new audio recorder. */
  audioRecorder: AudioRecorderFactory;
  audioSession: AudioSessionPort;
  mediaSession: MediaSessionPort;
  notificationChannel: NotificationChannel;
  /** The audio cache's files. */
  audioFiles: AudioFileStore;
  /** Text files of the documents folder. */
  documentFiles: DocumentFiles;
  screenWakeLock: ScreenWakeLock;
  /** Downloads an application package and starts its installation. */
  packageInstaller: PackageInstaller;
  urlLauncher: UrlLauncher;
  /** "com.orvan.ltx/user": the WeChat and QQ logins. */
  userChannel: UserChannel;
  clipboard: Clipboard;
  /** The backup folder of the device's shared storage. */
  backupStorage: BackupStorageService;
  /**
   * Its temporaryDirectory comes from the audio store without loading the backup module; the four
   * file methods load that module on first use.
   */
  backupTempFiles: BackupTempFiles;
  /** Backups kept in the app's own storage: the copies made before restores, a browser's backups. */
  keptBackups: KeptBackupFiles;
  /** The font files bundled with the app. */
  bundledFonts: BundledFonts;
  /** The share sheet for finished documents. */
  documentSharing: DocumentSharing;
}

// Ports that the start never calls and whose every call answers with a promise: their code is fetched on first use.
const backupPorts = () => import('./backupStorage');

/**
 * The imports name no platform, so the bundler takes the ".web" variant for a browser build where
 * there is one. Method names of lazy ports are spelled out because their modules are not loaded
 * yet when the wrappers are built. The three backup ports share one loader, and so one module.
 */
const defaults: PlatformServices = {
  // Looks fetch up at each call, so a global replaced later is used, and keeps globalThis as its
  // receiver: browsers reject fetch when it is called as a method of another object.
  http: (input, init) => globalThis.fetch(input, init),
  appChannel,
  deviceInfo: deviceInfoSource,
  secretStore,
  analytics,
  crashReporting,
  audioPlayer: createAudioPlayer,
  audioRecorder: createAudioRecorder,
  audioSession,
  mediaSession,
  notificationChannel,
  audioFiles: audioFileStore,
  documentFiles,
  screenWakeLock: lazyPort(async () => (await import('./screenWakeLock')).screenWakeLock, ['enable', 'disable']),
  packageInstaller,
  urlLauncher,
  userChannel: lazyPort(async () => (await import('./userChannel')).userChannel, ['loginWithWeChat', 'loginWithQQ']),
  clipboard: lazyPort(async () => (await import('./clipboard')).clipboard, ['setText']),
  backupStorage: lazyPort(
    async () => (await backupPorts()).backupStorage,
    [
      'checkStoragePermission',
      'requestStoragePermission',
      'selectBackupDirectory',
      'backupDatabase',
      'cleanupOldBackups',
      'getMostRecentBackup',
      'restoreDatabase',
      'selectAndRestoreBackupFile',
    ],
  ),
  backupTempFiles: {
    // The same folder as the audio cache's temporary one, on every platform.
    temporaryDirectory: () => audioFileStore.temporaryDirectory(),
    ...lazyPort(async () => (await backupPorts()).backupTempFiles, ['writeText', 'readText', 'exists', 'delete']),
  },
  keptBackups: lazyPort(
    async () => (await backupPorts()).keptBackups,
    ['listNames', 'readText', 'writeText', 'delete', 'handOut'],
  ),
  bundledFonts,
  documentSharing: lazyPort(async () => (await import('./documentSharing')).documentSharing, ['sharePdf']),
};
/**
 * It is replaced and not mutated, so the defaults object stays intact for the undo.
 */
let current: PlatformServices = defaults;

/**
 * Call this at the moment of use: an object stored earlier does not see later swaps and still
 * holds the former services.
 */
export function platform(): PlatformServices {
  return current;
}

/** Swaps platform services, for tests; returns a function that puts the previous ones back. */
export function replacePlatform(services: Partial<PlatformServices>): () => void {
  // The undo restores exactly the object that was current here, so nested swaps must be undone in
  // reverse order. Swap A, then B: undoing B leaves A, and undoing A leaves the defaults. Undoing
  // A first and B second would end with A still in place.
  const previous = current;
  // The merge is shallow: a given port replaces the former one whole, so a fake needs each method
  // its test calls. Ports not named keep their current value, earlier swaps included, but a key
  // passed as undefined overwrites its port.
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}

export { APP_CHANNEL_NAME } from './appChannel.types';
export type { Analytics, AnalyticsInit } from './analytics.types';
export {
  APP_STORAGE_FOLDER,
  BACKUP_CHANNEL_NAME,
  keepsBackupsInApp,
  type BackupCopyArgs,
  type BackupStorageService,
  type BackupTempFiles,
  type KeptBackupFiles,
  type KeptShelf,
} from './backupStorage.types';
export type { AudioFileStore, FileWriter } from './audioFiles.types';
export type {
  AudioPlayerFactory,
  AudioPlayerPort,
  AudioSourceSpec,
  PlayerState,
  ProcessingState,
  RequestHeaders,
} from './audioPlayer.types';
export type { AudioRecordConfig, AudioRecorderFactory, AudioRecorderPort } from './audioRecorder.types';
export type { AudioSessionConfig, AudioSessionPort, InterruptionEvent, InterruptionKind } from './audioSession.types';
export type {
  MediaCommandHandler,
  MediaControl,
  MediaControlAction,
  MediaItem,
  MediaNotificationConfig,
  MediaSessionPort,
  PublishedPlaybackState,
  SystemSeekAction,
} from './mediaSession.types';
export { NOTIFICATION_CHANNEL_NAME, type NotificationChannel } from './notificationChannel.types';
export type { AppChannel } from './appChannel.types';
export type { CrashReporting, ReportingOptions } from './crashReporting.types';
export type { DeviceInfo, DeviceInfoSource, PackageInfo } from './deviceInfo.types';
export type { DocumentFiles } from './documentFiles.types';
export { BUNDLED_FONT_FILES, type BundledFontFile, type BundledFonts } from './bundledFonts.types';
export type { DocumentSharing } from './documentSharing.types';
export {
  INSTALLER_DOWNLOADING,
  INSTALLER_INSTALLING,
  type InstallerEvent,
  type InstallerObserver,
  type PackageInstaller,
} from './packageInstaller.types';
export { isSafePackageVersion, otaPackageFileName } from './packageFile';
export type { ScreenWakeLock } from './screenWakeLock.types';
export type { SecretStore } from './secretStore.types';
export type { UrlLauncher } from './urlLauncher.types';
export { USER_CHANNEL_NAME, type UserChannel } from './userChannel.types';
export type { Clipboard } from './clipboard.types';
export { PlatformException, missingPlugin } from './platformException';
export { declaredBodyLength, IncompleteBodyError, writeResponseToFile } from './responseToFile';
export { backupNamesNewestFirst, backupNamesToPrune, isPlainFileName, nameForNewBackup } from './backupFileNames';
