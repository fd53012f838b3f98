import type { TextStyle } from 'react-native';

import { themeColor } from './themeColor';
import { themeStyles } from './themeStyles';

type TextCategory =
  'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';

/**
 * The kit's text style for a category, for plain Text in rows that are built by the hundred:
 * the same look as the kit's Text without its per-render style lookup.
 */
export function kitTextStyle(category: TextCategory): TextStyle {
  const styles = (themeStyles as unknown as Record<string, { styles: Record<string, TextStyle> }>)
    .Text.styles;
  const style = styles[`default.${category}.basic`];
  if (!style) throw new Error(`no text style ${category}`);
  const color = typeof style.color === 'string' ? themeColor(style.color) : undefined;
  return { ...style, color };
}
