import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../theme/toastConfig';

/** The tallest top bar: the home screen's, 13% of the window height with its inset strip. */
const TOP_BAR_SHARE = 0.13;

/**
 * Toasts slide in below the top bars, so their back and edit actions stay in reach; those
 * shown at the bottom keep clear of a navigation bar drawn over the app.
 */
export function ToastHost() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={toastConfig}
      topOffset={height * TOP_BAR_SHARE + 8}
      bottomOffset={insets.bottom + 40}
    />
  );
}
