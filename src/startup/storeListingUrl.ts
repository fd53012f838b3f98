import { appInfo } from '../platform/appInfo';
import { buildSettings } from '../platform/buildSettings';

/** The app's store page: the App Store on iOS, Google Play everywhere else. */
export function storeListingUrl(): string {
  return appInfo.platformName === 'ios' ? buildSettings.appStoreUrl : buildSettings.playStoreUrl;
}
