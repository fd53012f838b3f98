import type { CrossTabLock } from './types';

// The device runs one instance of the app; its own queues order its work.
export const withCrossTabLock: CrossTabLock = (_name, work) => work();
