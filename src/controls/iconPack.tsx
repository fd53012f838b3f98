import type { IconPack, IconProvider } from '@ui-kitten/components';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Path, Svg, type SvgProps } from 'react-native-svg';

import { log } from '../platform/log';

import paths from './iconPaths.json';

type IconProps = SvgProps & { style?: SvgProps['style'] };

/** One outline icon of the kit's set, drawn from its paths on the set's 24 by 24 grid. */
class PathIcon implements IconProvider<IconProps> {
  constructor(private readonly d: readonly string[]) {}

  toReactElement(props: IconProps = {}): ReactElement<IconProps> {
    const { style, ...svgProps } = props;
    // The kit's controls pass their icon colour as the style's tint colour.
    const tint = (StyleSheet.flatten(style ?? {}) as { tintColor?: string }).tintColor;
    return (
      <Svg viewBox="0 0 24 24" style={style} fill={tint} {...svgProps}>
        {this.d.map((d, i) => (
          <Path key={i} d={d} />
        ))}
      </Svg>
    );
  }
}

const known = new Map<string, IconProvider<IconProps>>(
  Object.entries(paths).map(([name, d]) => [name, new PathIcon(d)]),
);
const blank = new PathIcon([]);

/**
 * The icons the app shows, under the kit set's name and icon names. A name missing here draws
 * nothing and says so, where the kit would throw and take the screen down.
 */
export const iconPack: IconPack<IconProps> = {
  name: 'eva',
  icons: new Proxy({} as Record<string, IconProvider<IconProps>>, {
    get: (_, name) => {
      const icon = typeof name === 'string' ? known.get(name) : undefined;
      if (icon) return icon;
      log.warn('Unbekanntes Symbol, bleibt leer: ', String(name));
      return blank;
    },
  }),
};
