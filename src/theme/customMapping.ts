import type { CustomSchemaType } from '@eva-design/dss';

import mapping from './mapping.json';

/** Our additions to the kit's mapping (the Timepicker control's style parameters). */
export const customMapping = mapping as unknown as CustomSchemaType;
