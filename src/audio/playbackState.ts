/** Load state of the lesson recording as the reading tab shows it. */
export enum AudioLoadState {
  notLoaded = 'notLoaded',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export const audioLoadStateText = (state: AudioLoadState) => `AudioLoadState.${state}`;

/** The state of a play button. */
export enum SentencePlayState {
  stopped = 'stopped',
  playing = 'playing',
  loading = 'loading',
  paused = 'paused',
}
