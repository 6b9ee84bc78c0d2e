// A notice floating at the bottom of the view that holds it. It has no timer of its own: it
// stays until the caller stops drawing it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '../theme/theme';
import { elevation, font, radius, space } from '../theme/tokens';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type ToastTone = 'success' | 'neutral' | 'danger';

export type ToastProps = { message: string; tone?: ToastTone; leading?: ReactNode };

const BADGE = 26;

function toneLook(tone: ToastTone, { color }: Theme): { color: string; icon: IconName } {
  switch (tone) {
    case 'success':
      return { color: color.success, icon: 'check' };
    case 'neutral':
      return { color: color.fgMuted, icon: 'infoCircle' };
    case 'danger':
      return { color: color.danger, icon: 'infoCircle' };
  }
}

export function Toast({ message, tone = 'neutral', leading }: ToastProps) {
  const theme = useTheme();
  const look = toneLook(tone, theme);
  return (
    // Only the card takes touches; the rest of the bottom band stays pressable beneath it.
    <View pointerEvents="box-none" style={styles.band}>
      <View
        testID="toast"
        // One element for a screen reader, announced as the message it carries.
        accessible
        accessibilityRole="alert"
        style={[
          styles.card,
          elevation.e3,
          { backgroundColor: theme.color.bgSurface, borderLeftColor: look.color },
        ]}
      >
        {leading ?? (
          <View
            testID="toast-tone"
            accessible
            accessibilityRole="image"
            accessibilityLabel={tone}
            style={[styles.badge, { backgroundColor: look.color }]}
          >
            <Icon name={look.icon} size={16} color={theme.color.fgInverse} />
          </View>
        )}
        <Text variant="bodyS" color={theme.color.fgStrong} style={styles.message}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: space.s6,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s3,
    paddingVertical: 14,
    paddingHorizontal: space.s5,
    borderRadius: radius.m,
    borderLeftWidth: 4,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontFamily: font.bodySemibold, flexShrink: 1 },
});
