import type { ThemeStyleType } from '@eva-design/dss';

import styles from './themeStyles.json';

/** The kit's mapping and ours, processed ahead of time (see generateThemeStyles.mjs). */
export const themeStyles = styles as unknown as ThemeStyleType;
