import { LessonSentence, LessonWord } from '@/core/models/lessonContent';

/** A lesson sentence with only its two texts set. */
export const lessonSentence = (en: string, cn = '') =>
  new LessonSentence({
    id: 1,
    courseId: 1,
    enContent: en,
    cnContent: cn,
    amAudioStartTime: 0,
    enAudioStartTime: 0,
    amAudioEndTime: 0,
    enAudioEndTime: 0,
    order: 0,
    type: 0,
  });

/** A lesson word with its text and, when given, its phonetics. */
export const lessonWord = (en: string, enPhonogram = '', amPhonogram = '') =>
  new LessonWord({
    id: 1,
    courseId: 1,
    enContent: en,
    cnContent: `${en.trim()}的意思`,
    enPhonogram,
    amPhonogram,
    enAudio: '',
    amAudio: '',
    orders: 0,
  });
