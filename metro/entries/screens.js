// What the native stack takes from react-native-screens: the stack, its items, the header's
// parts and the footer, without tabs, overlays and the other navigators' containers.
import '../../node_modules/react-native-screens/src/fabric/NativeScreensModule';

export { compatibilityFlags } from '../../node_modules/react-native-screens/src/flags';
export { default as ScreenStack } from '../../node_modules/react-native-screens/src/components/ScreenStack';
export { default as ScreenStackItem } from '../../node_modules/react-native-screens/src/components/ScreenStackItem';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from '../../node_modules/react-native-screens/src/components/ScreenStackHeaderConfig';
export { default as SearchBar } from '../../node_modules/react-native-screens/src/components/SearchBar';
export { default as ScreenFooter } from '../../node_modules/react-native-screens/src/components/ScreenFooter';
export { isSearchBarAvailableForCurrentPlatform } from '../../node_modules/react-native-screens/src/utils';
