import { darkTheme } from './darkTheme';

/** A colour of the kit's dark theme by name, following its "$other-name" references. */
export function themeColor(name: string): string {
  let value = darkTheme[name];
  for (let depth = 0; value?.startsWith('$') && depth < 10; depth += 1) {
    value = darkTheme[value.slice(1)];
  }
  if (value === undefined) throw new Error(`no theme colour ${name}`);
  return value;
}
