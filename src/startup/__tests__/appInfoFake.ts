// Stands in for the installed app: its version, platform, store review and links.
import type { AppInfo } from '../../platform/appInfo/types';

/**
 * Read at the moment isReviewAvailable is called, so a test can flip it after the mocks exist.
 */
export const appInfoState = {
  reviewAvailable: true,
};

export const appInfo = {
  platformName: 'android',
  installedVersion: '1.0.0' as string | null,
  isReviewAvailable: jest.fn(async (): Promise<boolean> => appInfoState.reviewAvailable),
  requestReview: jest.fn(async (): Promise<void> => {}),
  openUrl: jest.fn(async (_url: string): Promise<void> => {}),
} satisfies AppInfo;

export function resetAppInfo(): void {
  appInfo.platformName = 'android';
  appInfo.installedVersion = '1.0.0';
  appInfoState.reviewAvailable = true;
  // mockClear forgets the recorded calls but keeps the async implementations, which the next test
  // still needs.
  appInfo.isReviewAvailable.mockClear();
  appInfo.requestReview.mockClear();
  appInfo.openUrl.mockClear();
}
