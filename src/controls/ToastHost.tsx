import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { TOAST_HEIGHT, toastConfig } from '../theme/toastConfig';

/** The lowest top bar: the task list's and the forms', 10% of the window height with its inset strip. */
const TOP_BAR_SHARE = 0.1;

/**
 * Toasts rest inside the top bar, between its left and right actions (toastConfig keeps them
 * that narrow), where they cover only the bar's title: no control, row or field is under
 * them, and the back and edit actions stay in reach while they show.
 */
export function ToastHost() {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bar = Math.max(0, height * TOP_BAR_SHARE - insets.top);
  return (
    <Toast
      config={toastConfig}
      topOffset={insets.top + Math.max(0, (bar - TOAST_HEIGHT) / 2)}
      bottomOffset={insets.bottom + 40}
    />
  );
}
