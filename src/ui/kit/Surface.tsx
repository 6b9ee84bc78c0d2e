// A white raised box.
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/theme';
import { elevation, radius, space, type ElevationKey, type RadiusKey } from '../theme/tokens';

/**
 * Takes the usual View properties as well and passes them on, style apart, which is merged.
 */
export type SurfaceProps = ViewProps & {
  level?: ElevationKey;
  radius?: RadiusKey;
  padded?: boolean;
};

/**
 * The radius property is renamed to corner because the plain name would shadow the imported radius
 * table that it is looked up in. The caller's style is merged last and overrides colour, corner,
 * shadow and padding.
 */
export function Surface({
  level = 'e1',
  radius: corner = 'l',
  padded = false,
  style,
  ...rest
}: SurfaceProps) {
  const { color } = useTheme();
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: color.bgSurface, borderRadius: radius[corner] },
        elevation[level],
        padded && { padding: space.s4 },
        style,
      ]}
    />
  );
}
