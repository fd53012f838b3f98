// The logic suites run as on the app's own platform, Android (jest-expo's default is iOS); a
// test of another platform's behaviour replaces Platform.OS itself.
import { Platform } from 'react-native';

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});
