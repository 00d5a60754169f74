// Hands core the operations of later subsystems that it calls (the audio hooks of the app lifecycle).
import { _ensureBackgroundAudioContinues, notifyAudioHandlerLifecycle } from '@/audio';
import { registerAudioLifecycleHooks } from '@/core/extensions/homeStartTasks';

let registered = false;

export function registerSubsystems(): void {
  if (registered) return;
  registered = true;
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: () => notifyAudioHandlerLifecycle(),
    ensureBackgroundAudioContinues: () => _ensureBackgroundAudioContinues(),
  });
}
