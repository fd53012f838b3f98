import { Text } from '@ui-kitten/components';
import type { TextProps } from 'react-native';

type BarTitleComponent = (props?: TextProps) => React.ReactElement;

// One component per title: the bar draws its title as an element of this type, and a new
// type on every redraw would build the title anew each time.
const titles = new Map<string, BarTitleComponent>();

/** A top bar's title as the screen's heading, in the bar's own text style. */
export function barTitle(title: string): BarTitleComponent {
  let component = titles.get(title);
  if (!component) {
    component = function BarTitle(props?: TextProps) {
      return (
        <Text {...props} role="heading" aria-level={1} testID="screen-title">
          {title}
        </Text>
      );
    };
    titles.set(title, component);
  }
  return component;
}
