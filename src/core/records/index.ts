export {
  StudyStatsHelper,
  lessonListKey,
  type LessonPracticeType,
  type StudyTimeType,
  type WordPlaySource,
  type WordTrainingType,
} from './studyStatsHelper';
