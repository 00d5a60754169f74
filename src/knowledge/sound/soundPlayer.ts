import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { playLocalAudioFile } from '@/audio';
import { platform, type AudioPlayerPort, type PlayerState } from '@/core/platform';
import { Broadcast, type Unsubscribe } from '@/core/state/broadcast';

export type SoundState = 'stopped' | 'loading' | 'playing' | 'paused' | 'completed' | 'released';

function soundStateOf({ playing, processingState }: PlayerState): SoundState {
  if (processingState === 'completed') return 'completed';
  if (processingState === 'idle') return 'stopped';
  if (playing) return 'playing';
  return processingState === 'loading' ? 'loading' : 'paused';
}

/** A knowledge tab's own short-clip player: one sound at a time, with a stream of its state changes. */
export class SoundPlayer {
  private readonly player: AudioPlayerPort = platform().audioPlayer();
  private readonly states = new Broadcast<SoundState>();
  private last: SoundState = 'stopped';
  private readonly subscription: Unsubscribe;

  constructor() {
    this.subscription = this.player.onPlayerState((state) => this.report(soundStateOf(state)));
  }

  get state(): SoundState {
    return this.last;
  }

  onState(listener: (state: SoundState) => void): Unsubscribe {
    return this.states.listen(listener);
  }

  /** Plays a bundled sound; completes once playback has started. */
  async playAsset(module: number): Promise<void> {
    const asset = Asset.fromModule(module);
    if (!asset.localUri) await asset.downloadAsync();
    await this.player.setSource({ kind: 'network', url: asset.localUri ?? asset.uri });
    await this.player.play();
  }

  async playFile(path: string): Promise<void> {
    await this.loadFile(path);
    await this.player.play();
  }

  /** Sets a local file as the source without starting it. */
  async loadFile(path: string): Promise<void> {
    await playLocalAudioFile(this.player, path);
  }

  async playUrl(url: string): Promise<void> {
    await this.player.setSource({ kind: 'network', url });
    await this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  resume(): Promise<void> {
    return this.player.play();
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  release(): void {
    this.subscription();
    this.player.release();
    this.report('released');
  }

  private report(state: SoundState): void {
    if (state === this.last) return;
    this.last = state;
    this.states.emit(state);
  }
}

/** The view's own player for as long as the view is shown; released when it goes. */
export function useSoundPlayer(): SoundPlayer {
  const [player] = useState(() => new SoundPlayer());
  useEffect(() => () => player.release(), [player]);
  return player;
}
