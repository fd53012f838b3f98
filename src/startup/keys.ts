/** The days of use: a JSON list of local date texts. */
export const OPEN_APP_KEY = 'openApp';
/** "true" once the user accepted the review request. */
export const REVIEW_DONE_KEY = 'reviewDone';
/** The cloud collection whose first document holds the published version. */
export const VERSION_COLLECTION = 'tavelo';
