import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './types';

// Files from cloud drives and mail often come as plain text or untyped; the content is checked anyway.
const PICKABLE_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];

export const backupFiles = {
  saveFile: async (fileName, text) => {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Sharing is not available on this device');
    }
    // The share sheet reads the file after we return, so it stays in the cache until next time.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: fileName,
    });
  },
  pickFile: async () => {
    const result = await DocumentPicker.getDocumentAsync({
      type: PICKABLE_TYPES,
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? (file.exists ? file.size : null),
      readText: () => file.text(),
    };
  },
} satisfies BackupFiles;
