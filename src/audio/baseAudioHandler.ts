import { platform, type MediaItem, type PublishedPlaybackState } from '@/core/platform';

/** What the media session shows: one playback state and one media item at a time, replaced as a whole. */
export class BaseAudioHandler {
  private published: PublishedPlaybackState | null = null;
  private item: MediaItem | null = null;

  get playbackState(): PublishedPlaybackState | null {
    return this.published;
  }

  get mediaItem(): MediaItem | null {
    return this.item;
  }

  protected publishState(state: PublishedPlaybackState): void {
    this.published = state;
    platform().mediaSession.publishState(state);
  }

  protected publishItem(item: MediaItem | null): void {
    this.item = item;
    platform().mediaSession.publishMediaItem(item);
  }

  protected publishEmptyQueue(): void {
    platform().mediaSession.publishQueue([]);
  }
}
