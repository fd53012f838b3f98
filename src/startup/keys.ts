/** The cloud collection whose first document holds the published version. */
export const VERSION_COLLECTION = 'tavelo';
