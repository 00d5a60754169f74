/*
 * Presses through the backup prompt, the set-up page and the settings card as a user would, with
 * the folder, the kept copies and the settings held in memory. Navigation is a single slot: the
 * mocked router hands a pushed path to PageHost, which draws that page beside the dialog, overlay
 * and toast layers the flows report through. Tests prepare settings and stored files, press
 * buttons by test id and then check the text shown, the stored settings and the data. A backup
 * with one learned word, restored over a database with none, shows by that count whether it was
 * applied.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';

import { DatabaseHelper } from '@/core/db';
import { APP_STORAGE_FOLDER } from '@/core/platform';
import { SettingsStore } from '@/core/prefs';
import { DialogLayer } from '@/core/ui/dialogs';
import { LoadingOverlayLayer } from '@/core/ui/loadingOverlay';
import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installBackupTestbed, TEST_FOLDER, type MemoryBackup } from '@/testing/backup';
import { installMemoryPrefs } from '@/testing/prefs';

import { exportBackupData } from '../data/exportBackupData';
import { silentBackup } from '../data/silentBackup';
import { decodeBackupText, encodeBackupText } from '../format/backupText';
import { BackupGuidePage } from '../ui/BackupGuidePage';
import { BackupSettingsSection } from '../ui/BackupSettingsSection';
import { BackupSetupPage } from '../ui/BackupSetupPage';
import { promptBackupSetupIfNeeded } from './backupFlows';

// Pages pushed by the flows are shown by the host below; popping a page removes it.
const mockPages: { show: (href: string | null) => void } = { show: () => undefined };
// Jest lifts this call above the imports, and lets the factory name an outer variable of this file
// only when it begins with mock. The arrow functions read mockPages.show at the time of the call,
// so they reach the setter PageHost installs later.
jest.mock('expo-router', () => ({
  router: {
    push: (href: string) => mockPages.show(href),
    // There is one page at a time and no history, so going back and replacing both clear it; a
    // replace does not show the new path.
    back: () => mockPages.show(null),
    replace: () => mockPages.show(null),
    canGoBack: () => true,
  },
}));

function PageHost({ children }: { children?: ReactNode }) {
  const [href, setHref] = useState<string | null>(null);
  useEffect(() => {
    // Runs after the first render; a push before that falls on the function that does nothing. The
    // host mounted last receives the pushes.
    mockPages.show = setHref;
  }, []);
  const pages: Record<string, ReactNode> = {
    '/settings/backup-setup': <BackupSetupPage />,
    '/settings/backup-instruction': <BackupGuidePage />,
  };
  const page = href === null ? null : pages[href];
  return (
    <>
      {children}
      {page}
      <DialogLayer />
      <LoadingOverlayLayer />
      <ToastLayer />
    </>
  );
}

/**
 * The time in the name is what binding a folder takes as the last backup time, so a test below
 * compares it with 2025-03-01 07:05:09.
 */
const BACKUP_NAME = 'lantu_backup_20250301_070509.db';
const shown = { isShown: () => true };

let backup: MemoryBackup;
let uninstall: () => void;
const store = createStore();

beforeEach(async () => {
  ({ backup, uninstall } = installBackupTestbed());
  await installMemoryPrefs({});
});

afterEach(() => {
  // A toast left from one test could answer the next one's search for the same text.
  act(() => hideToast());
  uninstall();
});

/** A backup of a device that has learned one word of book 8, whose word list is stored and fresh. */
async function backupWithOneWord(): Promise<string> {
  const database = await DatabaseHelper.instance.database;
  await database.execute(
    "INSERT INTO words (id, book, word_id, sort, word, trans, updated_at) VALUES (1, '8', 1, 1, 'apple', 'n. 苹果', ?)",
    [Date.now()],
  );
  await database.execute(
    "INSERT INTO word_learn (id, book, word_id, word, level, learn_time) VALUES (1, '8', 1, 'apple', 1, 5)",
  );
  const text = encodeBackupText(JSON.stringify(await exportBackupData()));
  // The export is complete by now, so the text keeps the learned word while the database loses it.
  // The row in words stays.
  await database.execute('DELETE FROM word_learn');
  return text;
}

/**
 * 0 after backupWithOneWord and 1 once its backup is restored, which makes it the sign of an
 * applied restore.
 */
const learnedWords = async () =>
  (await (await DatabaseHelper.instance.database).query('SELECT word FROM word_learn')).length;

describe('the backup prompt before a study feature', () => {
  it('lets the feature go on at once once the user has declined', async () => {
    await SettingsStore.instance.setBool('ignore_backup_setup', true);
    render(<PageHost />);
    // true tells the caller to go on with its feature; no dialog is opened for the stored refusal.
    await expect(promptBackupSetupIfNeeded(shown, store)).resolves.toBe(true);
    expect(screen.queryByTestId('backup-setup-prompt')).toBeNull();
  });

  it('asks again after 立即设置 and stores the refusal after 暂不设置 twice', async () => {
    render(<PageHost />);
    let answer!: Promise<boolean>;
    // The promise is kept, not awaited: it settles after the presses below, and awaiting it here
    // would block them.
    act(() => {
      answer = promptBackupSetupIfNeeded(shown, store);
    });
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-skip'));
    fireEvent.press(await screen.findByTestId('backup-skip-warning-setup'));
    await waitFor(() => expect(screen.queryByTestId('backup-skip-warning')).toBeNull());
    expect(screen.getByTestId('backup-setup-prompt')).toBeTruthy();
    // Turning back from the warning stores nothing, so the setting is still absent and not false.
    expect(SettingsStore.instance.getBool('ignore_backup_setup')).toBeNull();

    fireEvent.press(screen.getByTestId('backup-setup-prompt-skip'));
    fireEvent.press(await screen.findByTestId('backup-skip-warning-skip'));
    // The second refusal settles the promise of the first call; the dialogs in between belong to
    // one question.
    await act(async () => expect(await answer).toBe(true));
    expect(SettingsStore.instance.getBool('ignore_backup_setup')).toBe(true);
  });

  it('shows the prompt again when the guide it opened is left, and the feature then goes on', async () => {
    render(<PageHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = promptBackupSetupIfNeeded(shown, store);
    });
    // Opening the guide goes through the mocked push, and leaving it empties the host; the prompt
    // then returns under the same unanswered promise.
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-guide'));
    fireEvent.press(await screen.findByTestId('backup-guide-back'));
    expect(screen.queryByTestId('backup-guide')).toBeNull();

    fireEvent.press(await screen.findByTestId('backup-setup-prompt-skip'));
    fireEvent.press(await screen.findByTestId('backup-skip-warning-skip'));
    await act(async () => expect(await answer).toBe(true));
  });

  it('binds a folder that holds a backup, takes its time and keeps the data when the user keeps it', async () => {
    backup.folder().set(BACKUP_NAME, await backupWithOneWord());
    backup.storage.pickedFolder = TEST_FOLDER;
    render(<PageHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = promptBackupSetupIfNeeded(shown, store);
    });
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-go'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));

    await screen.findByTestId('backup-detected');
    // Comes from the backup's name and not from the moment of binding; the setting was absent
    // before.
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBe(new Date(2025, 2, 1, 7, 5, 9).getTime());
    fireEvent.press(screen.getByTestId('backup-detected-keep'));
    // false means the user went to the set-up, so the feature does not go on by itself; keeping
    // and restoring answer alike.
    await act(async () => expect(await answer).toBe(false));
    expect(screen.getByText('绑定备份文件夹成功，已开启自动同步')).toBeTruthy();
    expect(await learnedWords()).toBe(0);
  });

  it('restores the backup of a newly bound folder when asked to', async () => {
    backup.folder().set(BACKUP_NAME, await backupWithOneWord());
    backup.storage.pickedFolder = TEST_FOLDER;
    render(<PageHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = promptBackupSetupIfNeeded(shown, store);
    });
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-go'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));
    fireEvent.press(await screen.findByTestId('backup-detected-restore'));
    await act(async () => expect(await answer).toBe(false));
    expect(await screen.findByText('学习记录已成功恢复并自动加载！')).toBeTruthy();
    expect(await learnedWords()).toBe(1);
    // No book was stored before, so the 8 stems from the one learned word, whose book is '8'.
    expect(SettingsStore.instance.getInt('last_study_word_book_id')).toBe(8);
  });

  it('reports a damaged newest backup and changes nothing', async () => {
    // The first 100 characters are no complete backup, so the file fails its own checks. The
    // folder is bound all the same, which the message says.
    backup.folder().set(BACKUP_NAME, (await backupWithOneWord()).slice(0, 100));
    backup.storage.pickedFolder = TEST_FOLDER;
    render(<PageHost />);
    // void keeps the promise from act, which would otherwise wait for an answer that comes only
    // after the presses further down.
    act(() => void promptBackupSetupIfNeeded(shown, store));
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-go'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));
    fireEvent.press(await screen.findByTestId('backup-detected-restore'));
    expect(await screen.findByText('恢复失败，已开启自动同步')).toBeTruthy();
    expect(await learnedWords()).toBe(0);
  });

  it.each([
    ['a folder that cannot be read', '恢复失败：无法读取备份文件夹，请检查文件夹权限'],
    ['a copy of the current data that cannot be kept', '恢复失败：无法先保存当前数据'],
  ])('names %s as the cause of a failed offered restore', async (cause, message) => {
    backup.folder().set(BACKUP_NAME, await backupWithOneWord());
    backup.storage.pickedFolder = TEST_FOLDER;
    render(<PageHost />);
    act(() => void promptBackupSetupIfNeeded(shown, store));
    fireEvent.press(await screen.findByTestId('backup-setup-prompt-go'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));
    await screen.findByTestId('backup-detected');
    // Set after the backup is detected, so that binding succeeds and the restore alone meets the
    // error. The first row fails the read from the folder, the second the copy of the current data
    // made before anything is replaced.
    if (cause.startsWith('a folder')) backup.storage.failing.set('restoreDatabase', new Error('EACCES'));
    else backup.kept.failWrites = new Error('ENOSPC');
    fireEvent.press(screen.getByTestId('backup-detected-restore'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await learnedWords()).toBe(0);
  });
});

describe('the set-up page', () => {
  it('keeps the page and the binding as they were when the permission is refused', async () => {
    backup.storage.permission = false;
    render(<PageHost>{<BackupSetupPage />}</PageHost>);
    fireEvent.press(screen.getByTestId('backup-setup-bind'));
    expect(await screen.findByText('请授予存储权限后再试')).toBeTruthy();
    expect(SettingsStore.instance.getString('backup_folder_uri')).toBeNull();
    // The button is locked while a bind runs and must come free after a refusal, which can happen
    // after the toast appears.
    await waitFor(() => expect(screen.getByTestId('backup-setup-bind')).not.toBeDisabled());
  });
});

describe('the settings card', () => {
  it('shows the folder and the guide while none is bound', async () => {
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    expect(await screen.findByText('去设置')).toBeTruthy();
    expect(screen.queryByTestId('settings-backup-restore')).toBeNull();
    expect(screen.queryByTestId('settings-backup-now')).toBeNull();
    expect(screen.getByTestId('settings-backup-guide')).toBeTruthy();
  });

  it('shows the bound folder and the last sync time, and backs up at once twice in a row', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    await SettingsStore.instance.setInt('last_backup_timestamp', new Date(2025, 2, 1, 7, 5, 9).getTime());
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    expect(await screen.findByText('本机存储/Documents/backup')).toBeTruthy();
    expect(screen.getByText('最近同步时间：2025-03-01 07:05')).toBeTruthy();

    // The second press comes well within ten minutes of the first, where an unforced backup would
    // be held back; two copies show that the button forces. Hiding the toast makes the second
    // search wait for a new one.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('settings-backup-now'));
      expect(await screen.findByText('备份成功！')).toBeTruthy();
      act(() => hideToast());
    }
    expect(backup.storage.calls.filter((call) => call.method === 'backupDatabase')).toHaveLength(2);
  });

  it('with the store full, keeps the bound folder for the visit and backs up into it', async () => {
    // Replaces the settings of beforeEach to get hold of the backend, whose writes then fail as in
    // a browser with its storage full.
    const { backend } = await installMemoryPrefs({});
    backend.failWrites = new DOMException('存储空间不足', 'QuotaExceededError');
    backup.storage.pickedFolder = TEST_FOLDER;
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-folder'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));
    expect(await screen.findByText('备份文件夹设置成功，已开启自动同步')).toBeTruthy();
    expect(await screen.findByText('本机存储/Documents/backup')).toBeTruthy();
    // The folder lives in memory for this visit and is listed as unsaved, so the backup below can
    // find it although no write reached the backend.
    expect(SettingsStore.instance.unsaved.get().has('backup_folder_uri')).toBe(true);
    act(() => hideToast());

    fireEvent.press(screen.getByTestId('settings-backup-now'));
    expect(await screen.findByText('备份成功！')).toBeTruthy();
    expect([...backup.folder().keys()]).toEqual([expect.stringMatching(/^lantu_backup_\d{8}_\d{6}\.db$/)]);
    expect(backend.values.has('backup_folder_uri')).toBe(false);
  });

  it('deletes the picked copy when the restore is not confirmed', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    backup.storage.pickedFile = await backupWithOneWord();
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    fireEvent.press(await screen.findByTestId('restore-confirm-cancel'));
    // Picking makes a temporary copy before the question is asked; cancelling has to remove it,
    // which may end after the dialog closes.
    await waitFor(() => expect(backup.temp.files.size).toBe(0));
    expect(await learnedWords()).toBe(0);
  });

  it('refuses a changed file with the tampering message', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    const text = await backupWithOneWord();
    const at = Math.floor(text.length / 2);
    // Swaps one character in the middle and keeps the length: an A becomes B, anything else
    // becomes A, so the text differs whatever stood there.
    backup.storage.pickedFile = text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    fireEvent.press(await screen.findByTestId('restore-confirm-ok'));
    expect(await screen.findByText('恢复失败，备份文件已损坏或被篡改')).toBeTruthy();
    expect(await learnedWords()).toBe(0);
    expect(backup.temp.files.size).toBe(0);
  });

  it("stops a picked file's restore that cannot keep the current data first, and says so", async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    backup.storage.pickedFile = await backupWithOneWord();
    // The current data is copied first, so this failure stops the restore before the picked file
    // is applied; the message must not blame the file.
    backup.kept.failWrites = new Error('ENOSPC');
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    fireEvent.press(await screen.findByTestId('restore-confirm-ok'));
    expect(await screen.findByText('恢复失败：无法先保存当前数据')).toBeTruthy();
    expect(screen.queryByText('恢复失败，备份文件已损坏或被篡改')).toBeNull();
    expect(await learnedWords()).toBe(0);
  });

  it('brings back the data a restore replaced from the copy it kept', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    const withWord = await backupWithOneWord();
    const database = await DatabaseHelper.instance.database;
    // Added after the backup was made: the file holds apple, the database pear, so each restore
    // shows which side it brought back.
    await database.execute(
      "INSERT INTO word_learn (id, book, word_id, word, level, learn_time) VALUES (2, '8', 2, 'pear', 3, 9)",
    );
    backup.storage.pickedFile = withWord;
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    fireEvent.press(await screen.findByTestId('restore-confirm-ok'));
    expect(await screen.findByText('学习记录已成功恢复并自动加载！')).toBeTruthy();
    expect(await database.query('SELECT word FROM word_learn')).toEqual([{ word: 'apple' }]);
    act(() => hideToast());

    fireEvent.press(screen.getByTestId('settings-backup-restore'));
    expect(await screen.findByText('恢复前的数据')).toBeTruthy();
    // The first restore shelved the pear data; entry 0 is that copy.
    fireEvent.press(screen.getByTestId('restore-source-0'));
    fireEvent.press(await screen.findByTestId('restore-confirm-ok'));
    expect(await screen.findByText('学习记录已成功恢复并自动加载！')).toBeTruthy();
    expect(await database.query('SELECT word FROM word_learn')).toEqual([{ word: 'pear' }]);
    // That restore kept a copy in its turn: the two newest copies are there.
    expect(backup.kept.shelf('before_restore').size).toBe(2);
  });

  it('reports a kept backup that cannot be read as such', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', TEST_FOLDER);
    backup.kept.shelf('before_restore').set(BACKUP_NAME, await backupWithOneWord());
    backup.kept.failReads = new Error('EIO');
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    fireEvent.press(await screen.findByTestId('restore-source-0'));
    // The kept copy is read when it is chosen, before the confirmation, so the error shows at once
    // and no question follows.
    expect(await screen.findByText('恢复失败：无法读取备份文件')).toBeTruthy();
    expect(screen.queryByTestId('restore-confirm')).toBeNull();
  });
});

describe('a browser without folder access', () => {
  it('keeps its backups in its own storage and downloads one only at 立即同步数据', async () => {
    backup.storage.pickedFolder = APP_STORAGE_FOLDER;
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-folder'));
    fireEvent.press(await screen.findByTestId('backup-setup-bind'));
    expect(await screen.findByText('备份文件夹设置成功，已开启自动同步')).toBeTruthy();
    act(() => hideToast());

    // A study session's forced and unforced backups, a second apart each, and a restore.
    let clock = new Date(2025, 2, 1, 7, 0, 0).getTime();
    // Calls 0, 2 and 4 are forced and write; 1 and 3 come seconds after a recorded run and are
    // throttled. The pruning then leaves the two newest files.
    for (let i = 0; i < 5; i++) await silentBackup({ force: i % 2 === 0, now: () => (clock += 1000) });
    const kept = backup.kept.shelf('backups');
    expect(kept.size).toBe(2);
    backup.storage.pickedFile = await backupWithOneWord();
    fireEvent.press(await screen.findByTestId('settings-backup-restore'));
    expect(await screen.findAllByText('浏览器内部存储的备份')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('restore-source-file'));
    fireEvent.press(await screen.findByTestId('restore-confirm-ok'));
    expect(await screen.findByText('学习记录已成功恢复并自动加载！')).toBeTruthy();
    act(() => hideToast());
    expect(backup.kept.downloads).toEqual([]);

    fireEvent.press(screen.getByTestId('settings-backup-now'));
    expect(await screen.findByText('备份成功！')).toBeTruthy();
    expect(backup.kept.downloads).toHaveLength(1);
    // The names share a prefix and have fixed-width times, so text order is time order and the
    // last one is the newest.
    const [newest] = [...kept.keys()].sort().reverse();
    expect(backup.kept.downloads[0]).toEqual({ name: newest, text: kept.get(newest!) });
    expect(kept.size).toBe(2);
  });

  it('still downloads the backup from memory when its own storage cannot be written, and says what failed', async () => {
    await SettingsStore.instance.setString('backup_folder_uri', APP_STORAGE_FOLDER);
    backup.kept.shelf('backups').set(BACKUP_NAME, 'an earlier backup');
    // The download is started before the copy into storage, so this error leaves it running: kept
    // is false and downloaded true, which picks the message below.
    backup.storage.failing.set('backupDatabase', new DOMException('存储空间不足', 'QuotaExceededError'));
    render(<PageHost>{<BackupSettingsSection />}</PageHost>);
    fireEvent.press(await screen.findByTestId('settings-backup-now'));

    expect(await screen.findByText('备份文件已下载，但未能保存到浏览器内部存储')).toBeTruthy();
    expect(backup.kept.downloads).toHaveLength(1);
    const { name, text } = backup.kept.downloads[0]!;
    expect(name).toMatch(/^lantu_backup_\d{8}_\d{6}\.db$/);
    expect(JSON.parse(await decodeBackupText(text))).toHaveProperty('notebooks');
    // Pruning comes after a successful copy, so the earlier backup survives a failed one, and no
    // time is recorded.
    expect([...backup.kept.shelf('backups')]).toEqual([[BACKUP_NAME, 'an earlier backup']]);
    expect(SettingsStore.instance.getInt('last_backup_timestamp')).toBeNull();
  });
});
