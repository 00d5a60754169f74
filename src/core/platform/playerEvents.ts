/*
 * Gives a player one broadcast for each kind of event, and a set of subscription methods that pass
 * a listener on to the matching broadcast.
 */
import { Broadcast } from '@/core/state/broadcast';

import type { AudioPlayerPort, PlayerState } from './audioPlayer.types';

type Subscriptions = Pick<AudioPlayerPort, 'onPlayerState' | 'onDuration' | 'onPosition' | 'onError'>;

/** The four event streams every player implementation reports on, and their subscription methods. */
export class PlayerEvents {
  readonly states = new Broadcast<PlayerState>();
  readonly durations = new Broadcast<number | null>();
  readonly positions = new Broadcast<number>();
  readonly errors = new Broadcast<Error>();

  /**
   * Arrow functions keep "this" on the instance, so these methods still work when copied to
   * another object.
   */
  readonly subscriptions: Subscriptions = {
    onPlayerState: (listener) => this.states.listen(listener),
    onDuration: (listener) => this.durations.listen(listener),
    onPosition: (listener) => this.positions.listen(listener),
    onError: (listener) => this.errors.listen(listener),
  };
}
