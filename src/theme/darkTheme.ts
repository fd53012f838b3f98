import dark from '@eva-design/eva/themes/dark.json';

// The kit's dark theme, imported on its own so the raw mapping stays out of the bundle.
export const darkTheme: Record<string, string> = dark;
