import { useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../theme';

/** The tallest top bar: the home screen's, 13% of the window height with its inset strip. */
const TOP_BAR_SHARE = 0.13;

/** Toasts slide in below the top bars, so their back and edit actions stay in reach. */
export function ToastHost() {
  const { height } = useWindowDimensions();
  return <Toast config={toastConfig} topOffset={height * TOP_BAR_SHARE + 8} />;
}
