import dark from '@eva-design/eva/themes/dark.json';

// The kit's dark theme, imported on its own so the raw mapping stays out of the bundle. Text in
// the primary colour (outlined and text-only buttons, chips) takes the next lighter blue, which
// reads at 4.5:1 on the dark surfaces where the kit's own stays near 3:1.
export const darkTheme: Record<string, string> = {
  ...dark,
  'text-primary-color': dark['color-primary-400'],
};
