/** The lesson key: decimal book id, "-", decimal lesson index (book 12, index 5 gives "12-5"). */
export const lessonKey = (bookId: number, index: number) => `${bookId}-${index}`;
