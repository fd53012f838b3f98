import { decodeThemeStyles, type EncodedThemeStyles } from './decodeThemeStyles';
import encoded from './themeStyles.json';

/** The kit's mapping and ours, processed ahead of time (see generateThemeStyles.mjs). */
export const themeStyles = decodeThemeStyles(encoded as unknown as EncodedThemeStyles);
