import type { CustomSchemaType } from '@eva-design/dss';

import mapping from './mapping.json';

/**
 * Our additions to the kit's mapping (the Timepicker control's style parameters). The app draws
 * with the styles processed from it ahead of time; only the generator and tests read it, so
 * it stays out of the theme's index and out of the bundle.
 */
export const customMapping = mapping as unknown as CustomSchemaType;
