import { audioLifecycleHooks } from '@/core/extensions/homeStartTasks';
import { log } from '@/core/log';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

const LINES: Record<AppLifecycleState, string> = {
  detached: '应用分离',
  resumed: '应用恢复前台',
  inactive: '应用变为非活跃状态',
  hidden: '应用隐藏',
  paused: '应用进入后台',
};

/** The platform's app state names in the lifecycle's terms. */
export function lifecycleStateOf(appState: string): AppLifecycleState {
  if (appState === 'active') return 'resumed';
  if (appState === 'background') return 'paused';
  if (appState === 'inactive') return 'inactive';
  return 'hidden';
}

function startHook(name: string, run: () => Promise<void>): void {
  run().catch((error) => log.error(`❌ [AppRoot] ${name} 失败: `, error));
}

/** Logs a lifecycle change and keeps background audio running across it; the hooks are not awaited. */
export function logAppLifecycle(state: AppLifecycleState): void {
  log.info('应用生命周期状态变化: ', state);
  log.info(LINES[state]);
  if (state !== 'resumed' && state !== 'paused') return;
  const hooks = audioLifecycleHooks();
  if (!hooks) return;
  startHook('notifyAudioHandlerLifecycle', () => hooks.notifyAudioHandlerLifecycle(state));
  if (state === 'paused') startHook('_ensureBackgroundAudioContinues', () => hooks.ensureBackgroundAudioContinues());
}
