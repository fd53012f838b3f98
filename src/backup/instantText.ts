const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * Whether the value is an instant in the stored text form (ISO 8601 UTC). Dates that roll
 * over, such as 30 February, are refused: some engines would read them as another day.
 */
export function isInstantText(value: unknown): value is string {
  if (typeof value !== 'string' || !ISO_UTC.test(value)) return false;
  const instant = new Date(value);
  return (
    !Number.isNaN(instant.getTime()) && instant.toISOString().slice(0, 19) === value.slice(0, 19)
  );
}

const STAMP = /^(\d{4})(\d{2})(\d{2})$/;

/** The local noon of a day stamp's day, or null for text that names no real day. */
export function dayOfStamp(stamp: unknown): Date | null {
  const match = typeof stamp === 'string' ? STAMP.exec(stamp) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // Noon keeps the day whatever a daylight-saving change does to the hours around midnight.
  const noon = new Date(year, month, day, 12);
  return noon.getFullYear() === year && noon.getMonth() === month && noon.getDate() === day
    ? noon
    : null;
}
