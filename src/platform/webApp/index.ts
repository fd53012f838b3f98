import type { WebAppShell } from './types';

// The app on the device is installed by the store; there is no worker to register.
export const webApp = {
  start: () => {},
} satisfies WebAppShell;
