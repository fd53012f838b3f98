/** Two digits with a leading zero, as German dates and times show them. */
export function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}
