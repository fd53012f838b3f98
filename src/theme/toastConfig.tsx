import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { darkTheme } from './darkTheme';

// The toast library draws white cards; ours sit on the dark theme's own surfaces.
const CARD = darkTheme['color-basic-700'];
const TITLE = darkTheme['color-basic-100'];
const BODY = darkTheme['color-basic-400'];

function darkToast(accent: string) {
  function DarkToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...params}
        style={[styles.card, styles.passThrough, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.body}
        text2NumberOfLines={2}
        touchableContainerProps={{
          // Taps pass through to what lies below, and a toast that has gone (it stays mounted,
          // moved off screen) is no longer read out by a screen reader.
          focusable: false,
          accessibilityRole: params.isVisible ? 'alert' : undefined,
          accessibilityElementsHidden: !params.isVisible,
          importantForAccessibility: params.isVisible ? 'yes' : 'no-hide-descendants',
          'aria-hidden': !params.isVisible,
        }}
      />
    );
  }
  return DarkToast;
}

export const toastConfig: ToastConfig = {
  success: darkToast(darkTheme['color-success-500']),
  info: darkToast(darkTheme['color-info-500']),
  error: darkToast(darkTheme['color-danger-500']),
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD,
    borderLeftWidth: 6,
    width: '90%',
    height: 64,
    // Lifts the card off the dark bars it covers.
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  passThrough: { pointerEvents: 'none' },
  content: { paddingHorizontal: 16 },
  title: { color: TITLE, fontSize: 15, fontWeight: '700' },
  body: { color: BODY, fontSize: 13 },
});
