// The processed kit styles hold about 1,100 style objects built from some 250 distinct
// property values, and most objects occur many times over. Written out as they are they came to
// 570 KB of the bundle; encoded, each distinct value and each distinct style is written once
// and the controls' styles refer to them by index (decoded by decodeThemeStyles.ts at start).

/**
 * @param {Record<string, { meta: unknown, styles: Record<string, Record<string, unknown>> }>} styles
 * @returns {{ values: [string, unknown][], styles: number[][], components: Record<string, { meta: unknown, styles: Record<string, number> }> }}
 */
function encodeThemeStyles(styles) {
  const valueIndex = new Map();
  const values = [];
  const styleIndex = new Map();
  const encodedStyles = [];
  const indexOf = (map, list, key, item) => {
    let index = map.get(key);
    if (index === undefined) {
      index = list.length;
      list.push(item);
      map.set(key, index);
    }
    return index;
  };
  const components = {};
  for (const [name, entry] of Object.entries(styles)) {
    const refs = {};
    for (const [query, style] of Object.entries(entry.styles)) {
      const encoded = Object.entries(style).map((pair) =>
        indexOf(valueIndex, values, JSON.stringify(pair), pair),
      );
      refs[query] = indexOf(styleIndex, encodedStyles, encoded.join(','), encoded);
    }
    components[name] = { meta: entry.meta, styles: refs };
  }
  return { values, styles: encodedStyles, components };
}

module.exports = { encodeThemeStyles };
