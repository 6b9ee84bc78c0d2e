// Every pictogram of both roles, by name, in a box of the size asked; what is drawn inside it
// comes from the platform's own drawing (iconArt).
import { View } from 'react-native';

import { useTheme } from '../theme/theme';
import { iconStroke } from '../theme/tokens';
import { renderIconArt } from './iconArt';
import { DRAWING_NAMES, GLYPH_NAMES } from './iconNames';
import type { IconName } from './iconNames';

export type { IconName };

export const ICON_NAMES: readonly IconName[] = [...GLYPH_NAMES, ...DRAWING_NAMES];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  /** What the icon means on its own, for an icon that stands for a fact; absent, it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Icon({
  name,
  size = 24,
  color,
  strokeWidth = iconStroke.bold,
  accessibilityLabel,
  testID,
}: IconProps) {
  const theme = useTheme();
  const stroke = color ?? theme.color.fgDefault;
  // Beside a text or inside a named control an icon only decorates: no assistive service reaches
  // it, so none reads out its internal name. The name stays on the hidden box as the handle that
  // tests and tools find it by.
  const a11y =
    accessibilityLabel !== undefined
      ? ({ accessible: true, accessibilityLabel } as const)
      : ({
          accessibilityLabel: name,
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const);
  return (
    <View testID={testID} accessibilityRole="image" {...a11y} style={{ width: size, height: size }}>
      {renderIconArt(name, size, stroke, strokeWidth)}
    </View>
  );
}
