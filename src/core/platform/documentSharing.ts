import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { isBareFileName, type DocumentSharing } from './documentSharing.types';

// Shared files live in the cache folder, where the system may reclaim them; each export replaces its file.
const SHARE_FOLDER = 'shared_documents';

export const documentSharing = {
  async sharePdf(bytes, fileName) {
    if (!isBareFileName(fileName)) throw new Error('文件名无效');
    const folder = new Directory(Paths.cache, SHARE_FOLDER);
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
  },
} satisfies DocumentSharing;
