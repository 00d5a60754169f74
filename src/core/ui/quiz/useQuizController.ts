import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { lifecycleStateOf } from '@/core/lifecycle';

/** What a quiz body's state offers the screen that owns it. */
export interface QuizController<S> {
  subscribe(listener: () => void): () => void;
  getState(): S;
  setUp(): Promise<void>;
  onLifecycleChanged(state: string): void;
  dispose(): void;
}

/**
 * Makes the quiz state once for the screen, sets it up on mount, tells it the app's lifecycle
 * changes and disposes it on unmount; gives the state and its current value.
 */
export function useQuizController<S, C extends QuizController<S>>(create: () => C): [C, S] {
  const [controller] = useState(create);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    void controller.setUp();
    const subscription = AppState.addEventListener('change', (appState) =>
      controller.onLifecycleChanged(lifecycleStateOf(appState)),
    );
    return () => {
      subscription.remove();
      controller.dispose();
    };
  }, [controller]);
  return [controller, state];
}
