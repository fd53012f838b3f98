// The kit processes every combination of appearance, status, size and state of every control
// (about 1.9 MB), and looks a control's style up by a linear search of its component's
// combinations at every render. We keep only what the app can ask for: the controls it shows
// (with those the kit's own controls use inside them) in the statuses and sizes it uses. A combination
// left out falls back to the control's defaults with a warning from the kit.

/** Statuses our controls use; the kit's others (success, info, warning, danger, control) go. */
const KEPT_STATUSES = ['basic', 'primary'];
const DROPPED_STATUSES = ['success', 'info', 'warning', 'danger', 'control'];

/** Controls the app never shows, directly or inside another control. */
const UNUSED_COMPONENTS = [
  'Avatar',
  'BottomNavigation',
  'BottomNavigationTab',
  'ButtonGroup',
  'Card',
  'CircularProgressBar',
  'Drawer',
  'OverflowMenu',
  'ProgressBar',
  'Radio',
  'RadioGroup',
  'Spinner',
  'Tab',
  'TabBar',
  'Tooltip',
];

/** Sizes a control of ours never takes: our buttons are tiny or of the default size. */
const UNUSED_SIZES = { Button: ['small', 'large', 'giant'] };

/**
 * @param {Record<string, { meta: unknown, styles: Record<string, unknown> }>} styles
 * @returns {Record<string, { meta: unknown, styles: Record<string, unknown> }>}
 */
function pruneThemeStyles(styles) {
  const pruned = {};
  for (const [component, entry] of Object.entries(styles)) {
    if (UNUSED_COMPONENTS.includes(component)) continue;
    const kept = {};
    const unusedSizes = UNUSED_SIZES[component] ?? [];
    for (const [key, style] of Object.entries(entry.styles)) {
      const parts = key.split('.');
      if (parts.some((part) => DROPPED_STATUSES.includes(part) || unusedSizes.includes(part))) {
        continue;
      }
      kept[key] = style;
    }
    pruned[component] = { ...entry, styles: kept };
  }
  return pruned;
}

/**
 * Controls the first screen and the app's shell show (the home screen with its date picker and its calendar,
 * its dialogs and the retry screen). The others' styles ship with the later screens.
 */
const FIRST_SCREEN_COMPONENTS = [
  'Layout',
  'Text',
  'TopNavigation',
  'TopNavigationAction',
  'CheckBox',
  'Button',
  'Datepicker',
  'Calendar',
  'CalendarCell',
  'Popover',
  'Divider',
];

/**
 * @param {Record<string, { meta: unknown, styles: Record<string, unknown> }>} styles
 * @returns {{ first: typeof styles, later: typeof styles }}
 */
function splitThemeStyles(styles) {
  const first = {};
  const later = {};
  for (const [component, entry] of Object.entries(styles)) {
    (FIRST_SCREEN_COMPONENTS.includes(component) ? first : later)[component] = entry;
  }
  return { first, later };
}

module.exports = {
  pruneThemeStyles,
  splitThemeStyles,
  FIRST_SCREEN_COMPONENTS,
  KEPT_STATUSES,
  UNUSED_COMPONENTS,
};
