import type { BackgroundWork } from './types';

// A browser runs nothing once the tab is closed; the open tab syncs on its own triggers.
export const backgroundWork = {
  define: () => {},
  register: async () => {},
} satisfies BackgroundWork;
