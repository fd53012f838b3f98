import { Pressable, StyleSheet, Text } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLUMN_MAX_WIDTH } from '../controls/useColumnWidth';

import { darkTheme } from './darkTheme';

// The toast library draws white cards; ours sit on the dark theme's own surfaces.
const CARD = darkTheme['color-basic-700'];
const TITLE = darkTheme['color-basic-100'];
const BODY = darkTheme['color-basic-400'];
const ACTION = darkTheme['color-primary-300'];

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

/** What a toast with an action takes in its `props`. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

const isAction = (props: unknown): props is ToastAction =>
  typeof props === 'object' &&
  props !== null &&
  typeof (props as ToastAction).label === 'string' &&
  typeof (props as ToastAction).onPress === 'function';

/** A success toast with one button (Undo): the button takes taps, the rest lets them through. */
function ActionToast(params: ToastConfigParams<unknown>) {
  const action = isAction(params.props) ? params.props : null;
  return (
    <BaseToast
      {...params}
      style={[styles.card, styles.passButton, { borderLeftColor: darkTheme['color-success-500'] }]}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.body}
      text2NumberOfLines={2}
      touchableContainerProps={{
        focusable: false,
        accessibilityRole: params.isVisible ? 'alert' : undefined,
        accessibilityElementsHidden: !params.isVisible,
        importantForAccessibility: params.isVisible ? 'yes' : 'no-hide-descendants',
        'aria-hidden': !params.isVisible,
      }}
      renderTrailingIcon={
        action
          ? () => (
              <Pressable
                accessibilityRole="button"
                tabIndex={params.isVisible ? 0 : -1}
                onPress={action.onPress}
                style={styles.action}
                hitSlop={8}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            )
          : undefined
      }
    />
  );
}

export const toastConfig: ToastConfig = {
  success: darkToast(darkTheme['color-success-500']),
  action: ActionToast,
  info: darkToast(darkTheme['color-info-500']),
  error: darkToast(darkTheme['color-danger-500']),
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD,
    borderLeftWidth: 6,
    width: '90%',
    // As wide as the rows of the centred column a desktop window shows.
    maxWidth: COLUMN_MAX_WIDTH * 0.9,
    height: 64,
    // Lifts the card off the dark bars it covers.
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  passThrough: { pointerEvents: 'none' },
  passButton: { pointerEvents: 'box-none' },
  action: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { color: ACTION, fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 16 },
  title: { color: TITLE, fontSize: 15, fontWeight: '700' },
  body: { color: BODY, fontSize: 13 },
});
