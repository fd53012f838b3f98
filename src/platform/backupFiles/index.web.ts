import type { BackupFiles, PickedFile } from './types';

// The download's address must outlive the click that starts it.
const REVOKE_AFTER_MS = 60_000;
const FOCUS_GRACE_MS = 1_000;

export const backupFiles = {
  saveFile: async (fileName, text) => {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
  pickFile: () =>
    new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      let done = false;
      const finish = (picked: PickedFile | null) => {
        if (done) return;
        done = true;
        input.remove();
        window.removeEventListener('focus', onFocus);
        resolve(picked);
      };
      // Where the browser fires no "cancel", the page regaining focus with no file chosen
      // means the chooser was closed; "change" comes first when a file was chosen.
      const onFocus = () => {
        setTimeout(() => {
          if (!input.files?.length) finish(null);
        }, FOCUS_GRACE_MS);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, size: file.size, readText: () => file.text() } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
      window.addEventListener('focus', onFocus);
    }),
} satisfies BackupFiles;
