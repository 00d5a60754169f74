import type { LessonArgs } from '@/audio';
import { LessonSentence } from '@/core/models';
import { replacePlatform } from '@/core/platform';
import {
  MemoryAudioFileStore,
  MemoryAudioPlayer,
  MemoryAudioSession,
  MemoryMediaSession,
  MemoryNotificationChannel,
} from '@/core/platform/memory';

export interface MemoryAudio {
  player: MemoryAudioPlayer;
  files: MemoryAudioFileStore;
  media: MemoryMediaSession;
  session: MemoryAudioSession;
  notification: MemoryNotificationChannel;
  restore(): void;
}

/** Puts the in-memory audio ports in place; every player made is the one fake player. */
export function installMemoryAudio(): MemoryAudio {
  const ports = {
    player: new MemoryAudioPlayer(),
    files: new MemoryAudioFileStore(),
    media: new MemoryMediaSession(),
    session: new MemoryAudioSession(),
    notification: new MemoryNotificationChannel(),
  };
  const restore = replacePlatform({
    audioPlayer: () => ports.player,
    audioFiles: ports.files,
    mediaSession: ports.media,
    audioSession: ports.session,
    notificationChannel: ports.notification,
  });
  return { ...ports, restore };
}

/** Sentences with the same times in both recordings: [start, end] seconds each. */
export function timedSentences(times: [number, number][]): LessonSentence[] {
  return times.map(
    ([start, end], i) =>
      new LessonSentence({
        id: i + 1,
        courseId: 1,
        enContent: `Sentence ${i + 1}.`,
        cnContent: `第${i + 1}句。`,
        amAudioStartTime: start,
        enAudioStartTime: start,
        amAudioEndTime: end,
        enAudioEndTime: end,
        order: i + 1,
        type: 0,
      }),
  );
}

/** A 200 reply with an empty body, as a broken static host sends it. */
export function emptyOkResponse(): Response {
  return {
    status: 200,
    headers: new Headers(),
    body: { getReader: () => ({ read: async () => ({ done: true }) }) },
  } as unknown as Response;
}

/** A 200 answer whose body sends two bytes and then stops arriving. */
export function stalledBodyResponse(): Response {
  let sent = false;
  return {
    status: 200,
    headers: new Headers(),
    body: {
      getReader: () => ({
        read: () => {
          if (sent) return new Promise(() => undefined);
          sent = true;
          return Promise.resolve({ done: false, value: new Uint8Array([1, 2]) });
        },
      }),
    },
  } as unknown as Response;
}

/** A lesson for the player with neutral values; tests change what they look at. */
export function testLessonArgs(changes: Partial<LessonArgs> = {}): LessonArgs {
  return {
    audioType: 0,
    audioUrl: 'http://127.0.0.1:9/lesson.mp3',
    loadNow: true,
    autoPlay: true,
    bookId: 0,
    bookName: '',
    columnType: 3,
    lessonCount: 1,
    courseId: 0,
    lessonIndex: 0,
    coverPath: '',
    isAmerican: false,
    lessonNo: '1',
    courseTitle: '',
    sentences: [],
    skipOddLessons: false,
    ...changes,
  };
}
