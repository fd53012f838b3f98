import { decodeThemeStyles, type EncodedThemeStyles } from './decodeThemeStyles';
import encoded from './themeStyles.json';

/**
 * The kit's mapping and ours, processed ahead of time (see generateThemeStyles.mjs): the
 * controls of the first screen, and those of the later screens once they are loaded.
 */
export const themeStyles = decodeThemeStyles(encoded as unknown as EncodedThemeStyles);

/**
 * Adds controls' styles to the ones the theme provider already holds. The kit reads a control's
 * styles from this object when the control is first drawn, so controls drawn afterwards find them.
 */
export function addThemeStyles(more: EncodedThemeStyles): void {
  Object.assign(themeStyles, decodeThemeStyles(more));
}
