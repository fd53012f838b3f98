import { pad } from '../model';

/** tavelo-tasks-YYYY-MM-DD.json, the local date of the export. */
export function backupFileName(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `tavelo-tasks-${date}.json`;
}
