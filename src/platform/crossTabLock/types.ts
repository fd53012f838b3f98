/** Runs work that must not overlap the same work of another instance of the app. */
export type CrossTabLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;
