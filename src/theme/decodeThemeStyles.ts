import type { ThemeStyleType } from '@eva-design/dss';

/** The processed kit styles as encodeThemeStyles.js writes them. */
export interface EncodedThemeStyles {
  values: [string, unknown][];
  styles: number[][];
  components: Record<string, { meta: unknown; styles: Record<string, number> }>;
}

/**
 * Rebuilds the styles the theme provider takes. Controls whose styles are equal share one
 * object: the kit only reads them.
 */
export function decodeThemeStyles(encoded: EncodedThemeStyles): ThemeStyleType {
  const styles = encoded.styles.map((pairs) => {
    const style: Record<string, unknown> = {};
    for (const index of pairs) {
      const [property, value] = encoded.values[index];
      style[property] = value;
    }
    return style;
  });
  const decoded: Record<string, { meta: unknown; styles: Record<string, unknown> }> = {};
  for (const [name, entry] of Object.entries(encoded.components)) {
    const byQuery: Record<string, unknown> = {};
    for (const [query, index] of Object.entries(entry.styles)) byQuery[query] = styles[index];
    decoded[name] = { meta: entry.meta, styles: byQuery };
  }
  return decoded as unknown as ThemeStyleType;
}
