import { Icon } from '@ui-kitten/components';
import { memo } from 'react';

const ICON_FILL = '#8F9BB3';

interface SimpleIconSizedProps {
  name: string;
  width: number;
  height: number;
}

/**
 * A named outline icon at the given size, in the muted tint the app's icons share. Without the
 * kit's default zoom animation, which wraps every icon in an animated view the app never starts.
 */
export const SimpleIconSized = memo(function SimpleIconSized({
  name,
  width,
  height,
}: SimpleIconSizedProps) {
  return <Icon name={name} width={width} height={height} fill={ICON_FILL} animation={null} />;
});
