/*
 * Checks which audio hooks a lifecycle change starts, what it logs, and how platform state names
 * are translated. The hooks are module-wide, so each test that registers them also removes them.
 */
import { registerAudioLifecycleHooks } from '@/core/extensions/homeStartTasks';
import { captureLogs } from '@/testing/logs';

import { lifecycleStateOf, logAppLifecycle, type AppLifecycleState } from './lifecycle';

it.each<[AppLifecycleState, string[]]>([
  ['resumed', ['notify resumed']],
  ['paused', ['notify paused', 'ensure']],
  ['inactive', []],
  ['hidden', []],
  ['detached', []],
])('logs %s and starts its audio hooks', async (state, expected) => {
  // Logs are captured before the change, because the first captured line is compared below.
  const logs = captureLogs();
  const calls: string[] = [];
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: async (s) => {
      calls.push(`notify ${s}`);
    },
    ensureBackgroundAudioContinues: async () => {
      calls.push('ensure');
    },
  });
  logAppLifecycle(state);
  // The change does not wait for its hooks, so the test gives their promises a turn to settle.
  await new Promise((resolve) => setImmediate(resolve));
  logs.restore();
  registerAudioLifecycleHooks(null);
  expect(calls).toEqual(expected);
  expect(logs.lines[0].message).toBe(`应用生命周期状态变化: ${state}`);
});

it('logs a failing hook and goes on', async () => {
  const logs = captureLogs();
  registerAudioLifecycleHooks({
    notifyAudioHandlerLifecycle: async () => {
      throw new Error('no audio service');
    },
    ensureBackgroundAudioContinues: async () => undefined,
  });
  // The hook's rejection must not surface here; it is caught and turned into a log line, which
  // appears only after the wait.
  logAppLifecycle('paused');
  await new Promise((resolve) => setImmediate(resolve));
  logs.restore();
  registerAudioLifecycleHooks(null);
  expect(logs.text()).toContain('notifyAudioHandlerLifecycle 失败: no audio service');
});

// A name the mapping does not know falls back to hidden, a state that starts no hook.
it.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', 'hidden'],
])('reads the app state %s as %s', (appState, expected) => {
  expect(lifecycleStateOf(appState)).toBe(expected);
});
