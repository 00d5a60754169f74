// The word tab's previous and next lesson. While even lessons are hidden the steps land on even
// indices only (lessons 1, 3, 5 ... by number), also when the tab was opened on an odd index.

export function canGoToPreviousLesson(lessonIndex: number, skipEven: boolean): boolean {
  return skipEven ? lessonIndex >= 2 : lessonIndex >= 1;
}

export function canGoToNextLesson(lessonIndex: number, lessonCount: number, skipEven: boolean): boolean {
  return skipEven ? lessonIndex + 2 < lessonCount : lessonIndex < lessonCount - 1;
}

export function previousLessonTarget(lessonIndex: number, skipEven: boolean): number {
  let target = lessonIndex - 1;
  while (skipEven && target >= 0 && target % 2 === 1) target -= 1;
  return target;
}

export function nextLessonTarget(lessonIndex: number, lessonCount: number, skipEven: boolean): number {
  let target = lessonIndex + 1;
  while (skipEven && target < lessonCount && target % 2 === 1) target += 1;
  return target;
}
