export { DatabaseHelper } from './databaseHelper';
export { dropLearningRowIndexes, makeLearningRowsUnique } from './duplicateWordRows';
export * from './schema';
export { queryValueLists } from './valueLists';
export {
  SerialDatabase,
  type DatabaseOpener,
  type RunResult,
  type SqlDatabase,
  type SqlDriver,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from './sqlDatabase';
