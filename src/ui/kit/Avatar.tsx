// The initials square of a business or a person.
import { View } from 'react-native';

import { useTheme } from '../theme/theme';
import { font, type } from '../theme/tokens';
import { Text } from './Text';

export type AvatarProps = { initials: string; size?: number; testID?: string };

/** The font size of the initials in an avatar of side `size`. */
export function avatarFontSize(size: number): number {
  return Math.round(size * 0.37);
}

export function Avatar({ initials, size = 54, testID }: AvatarProps) {
  const { color } = useTheme();
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.28,
        backgroundColor: color.bgBrandMuted,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        variant="body"
        color={color.fgBrand}
        style={{
          fontFamily: font.display,
          fontSize: avatarFontSize(size),
          lineHeight: type.body.lineHeight,
          includeFontPadding: false,
        }}
      >
        {initials}
      </Text>
    </View>
  );
}
