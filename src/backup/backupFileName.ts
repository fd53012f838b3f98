const pad2 = (n: number) => String(n).padStart(2, '0');

/** tavelo-tasks-YYYY-MM-DD.json, the local date of the export. */
export function backupFileName(now: Date): string {
  const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `tavelo-tasks-${date}.json`;
}
