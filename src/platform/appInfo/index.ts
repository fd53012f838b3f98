/*
 * Answers questions about the installed build and its store on a device by passing them to Expo
 * and React Native, keeping no changing state.
 */
import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo = {
  platformName: Platform.OS,
  installedVersion: Application.nativeApplicationVersion,
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
} satisfies AppInfo;
