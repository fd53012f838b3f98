import type { SystemSettings } from './types';

// A page cannot open the browser's site settings; the message says where they are.
export const systemSettings = {
  canOpen: false,
  open: async () => {},
} satisfies SystemSettings;
