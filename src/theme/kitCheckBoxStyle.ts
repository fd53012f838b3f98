import type { ViewStyle } from 'react-native';

import { themeColor } from './themeColor';
import { themeStyles } from './themeStyles';

/** The one interaction the kit's checkbox shows at a time (each replaces the one before). */
export type CheckBoxInteraction = 'hover' | 'focused' | 'active' | null;

export interface KitCheckBoxStyle {
  /** The box. */
  box: ViewStyle;
  /** The rounded square behind the box that marks focus and a press. */
  highlight: ViewStyle;
  /** The check mark's tint; transparent while unticked. */
  tint: string;
  /** The check mark's width and height. */
  iconSize: number;
}

type Parameters = Record<string, string | number>;

const color = (value: string | number) =>
  typeof value === 'string' && value !== 'transparent' ? themeColor(value) : String(value);

/**
 * The kit's basic checkbox style for a state, from the same processed mapping the kit reads,
 * for rows built by the dozen: its look without the kit's per-render style lookup.
 */
export function kitCheckBoxStyle(
  checked: boolean,
  interaction: CheckBoxInteraction,
): KitCheckBoxStyle {
  const styles = (themeStyles as unknown as Record<string, { styles: Record<string, Parameters> }>)
    .CheckBox.styles;
  const query = `default.basic${checked ? '.checked' : ''}${interaction ? `.${interaction}` : ''}`;
  const style = styles[query];
  if (!style) throw new Error(`no checkbox style ${query}`);
  return {
    box: {
      width: Number(style.width),
      height: Number(style.height),
      borderRadius: Number(style.borderRadius),
      borderWidth: Number(style.borderWidth),
      borderColor: color(style.borderColor),
      backgroundColor: color(style.backgroundColor),
    },
    highlight: {
      width: Number(style.outlineWidth),
      height: Number(style.outlineHeight),
      borderRadius: Number(style.outlineBorderRadius),
      backgroundColor: color(style.outlineBackgroundColor),
    },
    tint: color(style.iconTintColor),
    iconSize: Number(style.iconWidth),
  };
}
