/*
 * Ties one LessonWordPlayback to the component's life: an effect builds it for the current lesson,
 * its subscription copies its state into React state, and the two callbacks pass presses to
 * whichever instance the ref holds. Before the first effect and after the cleanup the ref is null,
 * so a press does nothing then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppEventBus } from '@/core/eventBus';
import type { LessonWord } from '@/core/models';

import { IDLE_WORD_PLAYBACK, LessonWordPlayback, type LessonWordPlaybackState } from './lessonWordPlayback';

export interface LessonWordPlaybackHandle {
  state: LessonWordPlaybackState;
  playWordOnce: (word: LessonWord, american: boolean) => void;
  toggleWordLoop: (word: LessonWord, american: boolean) => void;
}

/** The tab's playback for one lesson: made when the lesson is shown, released when it goes. */
export function useLessonWordPlayback(
  bookId: number,
  lessonIndex: number,
  columnType: number,
  tabEventBus: AppEventBus,
): LessonWordPlaybackHandle {
  const playback = useRef<LessonWordPlayback | null>(null);
  const [state, setState] = useState<LessonWordPlaybackState>(IDLE_WORD_PLAYBACK);
  useEffect(() => {
    const created = new LessonWordPlayback({ bookId, lessonIndex, columnType, tabEventBus });
    playback.current = created;
    created.subscribe(() => setState(created.state));
    return () => {
      created.release();
      // Clears the ref only while it still holds this effect's own instance, so a successor is
      // left in place.
      if (playback.current === created) playback.current = null;
    };
  }, [bookId, lessonIndex, columnType, tabEventBus]);
  // The empty dependency list keeps this callback's identity across lesson changes; reading the
  // ref at press time still reaches the new instance.
  const playWordOnce = useCallback((word: LessonWord, american: boolean) => {
    void playback.current?.playWordOnce(word, american);
  }, []);
  const toggleWordLoop = useCallback((word: LessonWord, american: boolean) => {
    void playback.current?.toggleWordLoop(word, american);
  }, []);
  return { state, playWordOnce, toggleWordLoop };
}
