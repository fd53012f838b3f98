import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

// The Timepicker's style parameters in the theme mapping; everything else the mapping gives
// the control (borders, background, height, padding) styles its input.
export const TIMEPICKER_PARAMETERS = [
  'textMarginHorizontal',
  'textFontFamily',
  'textFontSize',
  'textFontWeight',
  'textColor',
  'placeholderColor',
  'iconWidth',
  'iconHeight',
  'iconMarginHorizontal',
  'iconTintColor',
  'labelColor',
  'labelFontSize',
  'labelMarginBottom',
  'labelFontWeight',
  'labelFontFamily',
  'captionMarginTop',
  'captionColor',
  'captionFontSize',
  'captionFontWeight',
  'captionFontFamily',
  'captionIconWidth',
  'captionIconHeight',
  'captionIconMarginRight',
  'captionIconTintColor',
  'popoverWidth',
] as const;

type Parameter = (typeof TIMEPICKER_PARAMETERS)[number];
const parameterNames: ReadonlySet<string> = new Set(TIMEPICKER_PARAMETERS);

export interface TimepickerStyles {
  input: ViewStyle;
  label: TextStyle;
  captionRow: ViewStyle;
  captionIcon: ImageStyle & { tintColor?: string };
  captionText: TextStyle;
}

/** Splits the mapping's style for the control into the styles of its parts. */
export function timepickerStyles(source: Record<string, unknown>): TimepickerStyles {
  const input: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (!parameterNames.has(key)) input[key] = value;
  }
  const param = <T>(name: Parameter) => source[name] as T | undefined;
  return {
    // Pulled left; the mapping's left padding (10) brings the box back under the label.
    input: { ...(input as ViewStyle), marginLeft: -10 },
    label: {
      color: param<string>('labelColor'),
      fontSize: param<number>('labelFontSize'),
      fontFamily: param<string>('labelFontFamily'),
      fontWeight: param<TextStyle['fontWeight']>('labelFontWeight'),
      // Tighter than the mapping's value: the input already carries its own padding.
      marginBottom: -3,
      textAlign: 'left',
    },
    captionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: param<number>('captionMarginTop'),
    },
    captionIcon: {
      width: param<number>('captionIconWidth'),
      height: param<number>('captionIconHeight'),
      tintColor: param<string>('captionIconTintColor'),
      marginRight: param<number>('captionIconMarginRight'),
    },
    captionText: {
      fontSize: param<number>('captionFontSize'),
      fontWeight: param<TextStyle['fontWeight']>('captionFontWeight'),
      fontFamily: param<string>('captionFontFamily'),
      color: param<string>('captionColor'),
      textAlign: 'left',
    },
  };
}
