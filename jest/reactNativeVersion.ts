// The test preset's native constants report React Native 1000.0.0, so libraries that look at
// the version take the paths meant for old releases (the stack navigator then reaches for the
// deprecated InteractionManager). Report the version that is installed instead.
import { NativeModules } from 'react-native';

const installed: string = require('react-native/package.json').version;
const [major, minor, patch] = installed.split('.').map((part) => parseInt(part, 10));

const platformConstants = NativeModules.PlatformConstants as {
  getConstants: () => Record<string, unknown>;
};
const preset = platformConstants.getConstants.bind(platformConstants);
platformConstants.getConstants = () => ({
  ...preset(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
