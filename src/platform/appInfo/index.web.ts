import Constants from 'expo-constants';

import type { AppInfo } from './types';

// A browser has no installed application: the version is the one the web build was made with.
export const appInfo = {
  platformName: 'web',
  installedVersion: Constants.expoConfig?.version ?? null,
  // There is no in-app review on the web.
  isReviewAvailable: async () => false,
  requestReview: async () => {},
  openUrl: async (url) => {
    globalThis.open?.(url, '_blank', 'noopener');
  },
} satisfies AppInfo;
