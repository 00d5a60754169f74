import type { SqlRow } from '@/core/db';
import { Model, StrictReader } from '@/core/models';

export interface NotebookProps {
  /** -1 the default notebook, -2, -3, ... the user's own. */
  id: number;
  name: string;
  /** Index into the cover palette. */
  colorIndex: number;
  /** Rows in notebook_words when the list was loaded. */
  wordCount: number;
}

/** The id and name of the notebook that always exists. */
export const DEFAULT_NOTEBOOK_ID = -1;

/** One of the user's own word books. */
export class Notebook extends Model<NotebookProps>() {
  static fromRow(row: SqlRow, wordCount: number): Notebook {
    const strict = new StrictReader(row, 'Notebook');
    return new Notebook({
      id: strict.int('id'),
      name: strict.text('name'),
      colorIndex: row.color_index === null || row.color_index === undefined ? 0 : strict.int('color_index'),
      wordCount,
    });
  }
}
