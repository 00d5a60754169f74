/*
 * Checks the text shown for each shape of folder address: Android tree and document addresses, raw
 * paths, an SD card, a plain storage path and a bare folder name. The last row holds an escape
 * that cannot be decoded and expects the input back unchanged, so a broken address must neither
 * throw nor come out half decoded.
 */
import { formatBackupFolderPath } from './formatBackupFolderPath';

describe('formatBackupFolderPath', () => {
  // The first entry of a row only fills %s in the test title; the second is the input and the
  // third the exact text expected.
  it.each([
    [
      'a primary tree address',
      'content://com.android.externalstorage.documents/tree/primary%3ADocuments%2F%E5%AD%A6%E4%B9%A0%E5%A4%87%E4%BB%BD',
      '本机存储/Documents/学习备份',
    ],
    [
      'a document below a tree',
      'content://com.android.externalstorage.documents/tree/primary%3ADocuments/document/primary%3ADocuments%2Flantu',
      '本机存储/Documents/lantu',
    ],
    ['the primary root', 'content://com.android.externalstorage.documents/tree/primary%3A', '本机存储'],
    ['an SD card', 'content://com.android.externalstorage.documents/tree/1A2B-3C4D%3A%E5%A4%87%E4%BB%BD', 'SD卡/备份'],
    [
      'a raw path on the device',
      'content://com.android.providers.downloads.documents/tree/raw%3A%2Fstorage%2Femulated%2F0%2FDownload%2Flantu',
      '本机存储/Download/lantu',
    ],
    ['a raw path elsewhere', 'content://com.example/tree/raw%3A%2Fmnt%2Fusb', '本机存储/mnt/usb'],
    ['a last segment without a colon', 'content://com.example.provider/tree/%E5%A4%87%E4%BB%BD', '备份'],
    ['an address without a path', 'content://com.example%20provider', 'content://com.example provider'],
    ['a storage path', '/storage/emulated/0/Download', '本机存储/Download'],
    ['a browser folder name', '澜途备份', '澜途备份'],
    ['a malformed escape', 'content://x/tree/%E5%ZZ', 'content://x/tree/%E5%ZZ'],
  ])('shows %s', (_name, uri, shown) => {
    expect(formatBackupFolderPath(uri)).toBe(shown);
  });
});
