// Export of the stored tasks to a file and import from one; the screens' way to both.
export { exportTasks, type ExportResult } from './exportTasks';
export { chooseBackupFile, type ChosenBackup } from './chooseBackupFile';
export { importBackup, type ImportResult } from './importBackup';
export { problemSummary, type CheckedBackup } from './readBackup';
export type { ImportPreview } from './planImport';
export type { ImportMode } from './backupFormat';
