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
  const box = { width: size, height: size };
  if (accessibilityLabel !== undefined) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={box}
      >
        {renderIconArt(name, size, stroke, strokeWidth)}
      </View>
    );
  }
  // Beside a text or inside a named control an icon only decorates: no assistive service reaches
  // it, so none reads out its internal name. The name stays on the hidden box as the handle that
  // tests and tools find it by.
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={name}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={box}
    >
      {renderIconArt(name, size, stroke, strokeWidth)}
    </View>
  );
}
