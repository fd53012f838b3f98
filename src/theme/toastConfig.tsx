import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useColumnWidth } from '../controls/useColumnWidth';

import { darkTheme } from './darkTheme';

// The toast library draws white cards; ours sit on the dark theme's own surfaces.
const CARD = darkTheme['color-basic-700'];
const TITLE = darkTheme['color-basic-100'];
const BODY = darkTheme['color-basic-400'];
const ACTION = darkTheme['color-primary-300'];

/** A toast's height: it fits the lowest top bar of a phone. */
export const TOAST_HEIGHT = 56;
/** What a top bar's action at each end takes, which a toast leaves free. */
const BAR_ACTION_ROOM = 60;

/** As wide as the top bar between its actions, in the screens' column. */
function useToastWidth(): ViewStyle {
  return { width: useColumnWidth() - 2 * BAR_ACTION_ROOM };
}

type CardProps = ToastConfigParams<unknown> & { accent: string };

// The library calls a toast's config as a plain function while it draws, so the cards that
// use hooks are components of their own.
function DarkToast({ accent, ...params }: CardProps) {
  const width = useToastWidth();
  return (
    <BaseToast
      {...params}
      style={[styles.card, width, styles.passThrough, { borderLeftColor: accent }]}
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

function darkToast(accent: string) {
  return function darkToastCard(params: ToastConfigParams<unknown>) {
    return <DarkToast {...params} accent={accent} />;
  };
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
  const width = useToastWidth();
  return (
    <BaseToast
      {...params}
      style={[
        styles.card,
        width,
        styles.passButton,
        { borderLeftColor: darkTheme['color-success-500'] },
      ]}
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
                testID="toast-action"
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
  action: (params) => <ActionToast {...params} />,
  info: darkToast(darkTheme['color-info-500']),
  error: darkToast(darkTheme['color-danger-500']),
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD,
    borderLeftWidth: 6,
    height: TOAST_HEIGHT,
    // Lifts the card off the dark bars it covers.
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
  passThrough: { pointerEvents: 'none' },
  passButton: { pointerEvents: 'box-none' },
  action: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: ACTION, fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 12 },
  title: { color: TITLE, fontSize: 15, fontWeight: '700' },
  body: { color: BODY, fontSize: 13 },
});
