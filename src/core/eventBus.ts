import { log } from '@/core/log';

export class TabChangedEvent {
  constructor(readonly index: number) {}
}

export class LoginSuccessEvent {}

type Listener<T> = (event: T) => void;
type EventType<T> = abstract new (...args: never[]) => T;

export interface EventStream<T> {
  /** Starts listening; returns the function that stops it. */
  listen(listener: Listener<T>): () => void;
}

/**
 * One broadcast stream with asynchronous delivery: listeners get an event in a later turn of the
 * event loop, and only the events fired after they started listening.
 */
export class AppEventBus {
  private listeners = new Set<Listener<unknown>>();

  fire(event: object): void {
    const current = [...this.listeners];
    setTimeout(() => {
      for (const listener of current) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          log.error('❌ [AppEventBus] 事件处理失败: ', error);
        }
      }
    }, 0);
  }

  /** The events of one type, or all of them without a type. */
  on<T>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const filtered: Listener<unknown> = (event) => {
          if (!type || event instanceof type) listener(event as T);
        };
        this.listeners.add(filtered);
        return () => this.listeners.delete(filtered);
      },
    };
  }
}

let appEventBus: AppEventBus | null = null;

/** The application-wide bus, for `LoginSuccessEvent`. */
export function eventBus(): AppEventBus {
  appEventBus ??= new AppEventBus();
  return appEventBus;
}
