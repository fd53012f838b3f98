/** A file the user chose; its text is read only when asked for, after its size was checked. */
export interface PickedFile {
  name: string;
  /** Its size in bytes, or null when the platform does not say. */
  size: number | null;
  readText(): Promise<string>;
}

/** Handing a backup file to the user and taking one from them. */
export interface BackupFiles {
  /** Offers the text as a file of that name: the share sheet on a device, a download on the web. */
  saveFile(fileName: string, text: string): Promise<void>;
  /** Lets the user choose one file; null when they cancel. */
  pickFile(): Promise<PickedFile | null>;
}
