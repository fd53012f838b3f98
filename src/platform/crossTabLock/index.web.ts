import type { CrossTabLock } from './types';

/**
 * Tabs of the app share one storage: a read, change and write of a stored list holds a Web
 * Lock of that name, so two tabs never both write over the same old list. A browser without
 * locks runs the work as it comes.
 */
export const withCrossTabLock: CrossTabLock = (name, work) => {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return locks ? locks.request(`tavelo:${name}`, work) : work();
};
