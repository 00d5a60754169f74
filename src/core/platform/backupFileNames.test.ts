/*
 * Checks that a new backup's name ranks first among the names already in the folder, whatever the
 * clock says, and that the clock's name is used when nothing there is as late.
 */
import { backupNamesNewestFirst, nameForNewBackup } from './backupFileNames';

const CLOCK = 'lantu_backup_20261101_120400.db';

it.each([
  ['an empty folder', [], CLOCK],
  ['a folder of earlier times', ['lantu_backup_20261101_120359.db', 'tamsu_backup_20250101_000000.db'], CLOCK],
  ['a backup of this very second', [CLOCK], 'lantu_backup_20261101_120401.db'],
  ['a backup from a clock a day ahead', ['lantu_backup_20261102_120000.db', CLOCK], 'lantu_backup_20261102_120001.db'],
  ['an earlier build’s later name', ['tamsu_backup_20261231_235959.db'], 'lantu_backup_20270101_000000.db'],
  ['the last second of February', ['lantu_backup_20270228_235959.db'], 'lantu_backup_20270301_000000.db'],
  ['names of impossible digits only', ['lantu_backup_20261301_000000.db', 'lantu_backup_20261101_246000.db'], CLOCK],
])('a backup written beside %s is named so that it sorts newest', (_folder, names, expected) => {
  const name = nameForNewBackup(names, CLOCK);
  expect(name).toBe(expected);
  // Ranks the result together with the existing names, so the naming and the sorting are tested
  // against each other.
  expect(backupNamesNewestFirst([...names, name])[0]).toBe(name);
});

it('keeps the clock’s name when no name of the form is left after the latest', () => {
  // One second later would be the year 10000, whose stamp has 15 digits instead of 14.
  expect(nameForNewBackup(['lantu_backup_99991231_235959.db'], CLOCK)).toBe(CLOCK);
});
