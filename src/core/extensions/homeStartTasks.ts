// Start tasks of the home page that other subsystems own (update check, token refresh, audio
// lifecycle, the backup prompt); each registers its part at start.
/** The home page as its start tasks see it: asynchronous steps check that it is still shown. */
export interface HomePageState {
  isShown(): boolean;
}

export interface HomeStartTasks {
  checkUpdateAtHome(home: HomePageState): void;
  refreshTokenAtHome(): void;
}

export interface AudioLifecycleHooks {
  notifyAudioHandlerLifecycle(state: 'resumed' | 'paused'): Promise<void>;
  ensureBackgroundAudioContinues(): Promise<void>;
}

export type BackupPrompt = () => Promise<boolean>;

const registry: {
  home: Partial<HomeStartTasks>;
  audio: AudioLifecycleHooks | null;
  backupPrompt: BackupPrompt | null;
} = { home: {}, audio: null, backupPrompt: null };

export function registerHomeStartTasks(tasks: Partial<HomeStartTasks>): void {
  registry.home = { ...registry.home, ...tasks };
}

export function registerAudioLifecycleHooks(hooks: AudioLifecycleHooks | null): void {
  registry.audio = hooks;
}

export function registerBackupPrompt(prompt: BackupPrompt | null): void {
  registry.backupPrompt = prompt;
}

export function homeStartTasks(): Partial<HomeStartTasks> {
  return registry.home;
}

export function audioLifecycleHooks(): AudioLifecycleHooks | null {
  return registry.audio;
}

/** The backup set-up prompt before statistics and book pages; without a backup subsystem there is none to ask. */
export function promptBackupSetupIfNeeded(): Promise<boolean> {
  return registry.backupPrompt ? registry.backupPrompt() : Promise.resolve(true);
}
