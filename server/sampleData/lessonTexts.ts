// The sample lessons: our own short texts. Their recordings and sentence times are made by
// scripts/makeSampleLessons.ts from these texts.

export interface SampleSentenceText {
  /**
   * The recordings are made from this text, so a changed sentence needs its recordings and times
   * made again.
   */
  en: string;
  cn: string;
}

export interface SampleWordText {
  en: string;
  /**
   * Holds the part of speech before the meaning, as in "n. 早晨".
   */
  cn: string;
  /**
   * Written without enclosing slashes or brackets, as is the American form.
   */
  enPhonetic: string;
  amPhonetic: string;
}

export interface SampleLessonText {
  /**
   * Becomes the lesson's id in book 11's list, so it has to differ from the ids that the catalogue
   * works out for other books, such as 12001 or 2101.
   */
  courseId: number;
  /**
   * The number shown to the learner, counted from 1 and kept as text; look-ups go by the position
   * in the array instead.
   */
  no: string;
  title: string;
  cnTitle: string;
  /** Recording paths below /media/lessons/, per accent. */
  files: { en: string; am: string };
  sentences: SampleSentenceText[];
  words: SampleWordText[];
}

/**
 * The catalogue takes book 11's id, title and type from here, and uses the id to fetch the lessons
 * that other books reuse.
 */
export const SAMPLE_BOOK = {
  id: 11,
  title: '澜途英语 第一册',
  type: 3,
} as const;

// Recordings whose address only answers over https (the http form gives 404).
export const HTTPS_ONLY_PREFIX = '/media/lessons/secure/';

/**
 * Positions matter: the catalogue cycles through this array, takes the first three for the news
 * lessons and the first two for the textbooks, and draws the extra words of the six-word lesson
 * from the second. Reordering changes all of those. The third lesson's file names hold spaces and
 * a comma, and the fourth's American recording lies under the https-only prefix.
 */
export const SAMPLE_LESSONS: SampleLessonText[] = [
  {
    courseId: 1101,
    no: '1',
    title: 'A Morning in the Garden',
    cnTitle: '花园里的早晨',
    files: { en: 'book11/lesson1_en.mp3', am: 'book11/lesson1_am.mp3' },
    sentences: [
      { en: 'Good morning, my friend.', cn: '早上好，我的朋友。' },
      { en: 'The garden is beautiful today.', cn: '今天花园很美。' },
      { en: 'Listen to the music of the river.', cn: '听听河流的音乐。' },
    ],
    words: [
      { en: 'morning', cn: 'n. 早晨', enPhonetic: 'ˈmɔːnɪŋ', amPhonetic: 'ˈmɔːrnɪŋ' },
      { en: 'garden', cn: 'n. 花园', enPhonetic: 'ˈɡɑːdn', amPhonetic: 'ˈɡɑːrdn' },
      { en: 'river', cn: 'n. 河流', enPhonetic: 'ˈrɪvə', amPhonetic: 'ˈrɪvər' },
    ],
  },
  {
    courseId: 1102,
    no: '2',
    title: 'The School Train',
    cnTitle: '上学的火车',
    files: { en: 'book11/lesson2_en.mp3', am: 'book11/lesson2_am.mp3' },
    sentences: [
      { en: 'The student takes the train to school.', cn: '这个学生坐火车去上学。' },
      { en: 'The teacher reads a book.', cn: '老师在读一本书。' },
      { en: 'They are happy.', cn: '他们很开心。' },
    ],
    words: [
      { en: 'student', cn: 'n. 学生', enPhonetic: 'ˈstjuːdnt', amPhonetic: 'ˈstuːdnt' },
      { en: 'train', cn: 'n. 火车', enPhonetic: 'treɪn', amPhonetic: 'treɪn' },
      { en: 'teacher', cn: 'n. 老师', enPhonetic: 'ˈtiːtʃə', amPhonetic: 'ˈtiːtʃər' },
    ],
  },
  {
    courseId: 1103,
    no: '3',
    title: 'A Letter from the Island',
    cnTitle: '来自小岛的信',
    files: { en: 'book11/lesson 3, part b_en.mp3', am: 'book11/lesson 3, part b_am.mp3' },
    sentences: [
      { en: 'I write a letter to my friend.', cn: '我给朋友写一封信。' },
      { en: 'The island is near the ocean.', cn: '小岛靠近海洋。' },
      { en: 'Do you remember our journey?', cn: '你还记得我们的旅行吗？' },
    ],
    words: [
      { en: 'letter', cn: 'n. 信', enPhonetic: 'ˈletə', amPhonetic: 'ˈletər' },
      { en: 'island', cn: 'n. 岛', enPhonetic: 'ˈaɪlənd', amPhonetic: 'ˈaɪlənd' },
      { en: 'journey', cn: 'n. 旅行', enPhonetic: 'ˈdʒɜːni', amPhonetic: 'ˈdʒɜːrni' },
    ],
  },
  {
    courseId: 1104,
    no: '4',
    title: 'Rain at Night',
    cnTitle: '夜雨',
    files: { en: 'book11/lesson4_en.mp3', am: 'secure/lesson4_am.mp3' },
    sentences: [
      { en: 'The weather was bad yesterday.', cn: '昨天天气很糟。' },
      { en: 'Take your umbrella.', cn: '带上你的雨伞。' },
      { en: 'We stay in the house at night.', cn: '我们晚上待在家里。' },
    ],
    words: [
      { en: 'weather', cn: 'n. 天气', enPhonetic: 'ˈweðə', amPhonetic: 'ˈweðər' },
      { en: 'umbrella', cn: 'n. 雨伞', enPhonetic: 'ʌmˈbrelə', amPhonetic: 'ʌmˈbrelə' },
      { en: 'night', cn: 'n. 夜晚', enPhonetic: 'naɪt', amPhonetic: 'naɪt' },
    ],
  },
];
