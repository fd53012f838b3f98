// The kit processes every combination of appearance, status, size and state of every control
// (about 1.9 MB), and looks a control's style up by a linear search of its component's
// combinations at every render. We keep only what the app can ask for: the controls it shows
// (with those the kit's own controls use inside them) in the statuses it uses. A combination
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

/**
 * @param {Record<string, { meta: unknown, styles: Record<string, unknown> }>} styles
 * @returns {Record<string, { meta: unknown, styles: Record<string, unknown> }>}
 */
function pruneThemeStyles(styles) {
  const pruned = {};
  for (const [component, entry] of Object.entries(styles)) {
    if (UNUSED_COMPONENTS.includes(component)) continue;
    const kept = {};
    for (const [key, style] of Object.entries(entry.styles)) {
      if (key.split('.').some((part) => DROPPED_STATUSES.includes(part))) continue;
      kept[key] = style;
    }
    pruned[component] = { ...entry, styles: kept };
  }
  return pruned;
}

module.exports = { pruneThemeStyles, KEPT_STATUSES, UNUSED_COMPONENTS };
