import dark from '@eva-design/eva/themes/dark.json';

// The kit's dark theme, imported on its own so the raw mapping stays out of the bundle. Text in
// the primary colour (outlined and text-only buttons, chips) is a lighter blue between the
// kit's 300 and 400, which reads at 4.5:1 on every dark surface and on their pressed and
// hovered tints, where the kit's own 500 stays near 3:1.
const PRIMARY_TEXT = '#6B98FF';

export const darkTheme: Record<string, string> = {
  ...dark,
  'text-primary-color': PRIMARY_TEXT,
};
