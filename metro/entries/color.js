// The one use the native stack makes of the color package, for a header badge: whether its
// background is light, by the package's own YIQ sum, parsed by React Native's colour parser.
const normalizeColor = require('@react-native/normalize-colors');

function color(value) {
  const rgba = normalizeColor(value);
  if (rgba === null || rgba === undefined) {
    throw new Error(`Unable to parse color from string: ${value}`);
  }
  const [r, g, b] = [(rgba >>> 24) & 255, (rgba >>> 16) & 255, (rgba >>> 8) & 255];
  const isDark = () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  return { isDark, isLight: () => !isDark() };
}

module.exports = color;
