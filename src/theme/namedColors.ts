import darkTheme from '@eva-design/eva/themes/dark.json';

// Read straight from the kit's dark palette so rows and buttons match the themed controls.
export const namedColors = {
  'color-primary-200': darkTheme['color-primary-200'],
  'color-primary-300': darkTheme['color-primary-300'],
  'color-primary-400': darkTheme['color-primary-400'],
} as const satisfies Record<string, string>;

export type NamedColor = keyof typeof namedColors;
