// Stands in for the platform's backup files: keeps what was saved and hands out a chosen file.
import type { BackupFiles, PickedFile } from '../src/platform/backupFiles/types';

export const backupFilesFake = {
  saved: [] as { fileName: string; text: string }[],
  /** What the next pick yields; null is a cancelled chooser. */
  nextPick: null as PickedFile | null,
  /** How often a picked file's text was read. */
  reads: 0,
  /** The next pick yields this text; `size` defaults to its length. */
  choose(text: string, { name = 'backup.json', size = text.length as number | null } = {}): void {
    backupFilesFake.nextPick = {
      name,
      size,
      readText: async () => {
        backupFilesFake.reads += 1;
        return text;
      },
    };
  },
  /** The text of the last saved file. */
  lastText(): string {
    const last = backupFilesFake.saved.at(-1);
    if (!last) throw new Error('nothing was saved');
    return last.text;
  },
  reset(): void {
    backupFilesFake.saved = [];
    backupFilesFake.nextPick = null;
    backupFilesFake.reads = 0;
  },
};

/** The module to put in place of src/platform/backupFiles with jest.mock. */
export const backupFilesModule = {
  backupFiles: {
    saveFile: async (fileName, text) => {
      backupFilesFake.saved.push({ fileName, text });
    },
    pickFile: async () => backupFilesFake.nextPick,
  } satisfies BackupFiles,
};
