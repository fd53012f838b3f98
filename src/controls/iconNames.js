// The kit icons the app shows, by their names in the outline icon set.
const ICON_NAMES = [
  'arrow-ios-back',
  'arrow-ios-forward',
  'bell-off-outline',
  'bell-outline',
  'edit',
  'log-in-outline',
  'more-vertical-outline',
  'share-outline',
  'trash-2-outline',
];

module.exports = { ICON_NAMES };
