// The idle prompt: shown during the grace period, counting down the seconds it has left. It only
// shows and reports taps; the idle timer decides when it shows and when the session ends.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, hit, radius, space, useTheme, useMessages } from '../../../ui';
import { useGraceCountdown } from './useGraceCountdown';

export type StillHereModalProps = {
  visible: boolean;
  onActivity: () => void;
};

const takeTouch = () => true;

export function StillHereModal({ visible, onActivity }: StillHereModalProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const count = useGraceCountdown(visible);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // The web draws the prompt as a dialog, which a screen reader announces by this name.
      accessibilityLabel={t('idle.stillHereTitle')}
      statusBarTranslucent
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape-left',
        'landscape-right',
      ]}
      onRequestClose={() => onActivity()}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color.bgOverlay }]} />
      {/* A view answering the touch itself, not a pressable: in the browser a pressable is
          always focusable, and the modal's focus trap would land on the backdrop. */}
      <View
        testID="still-here-backdrop"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onStartShouldSetResponder={takeTouch}
        onResponderRelease={() => onActivity()}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View pointerEvents="box-none" style={[styles.card, { backgroundColor: color.bgSurface }]}>
          <Text pointerEvents="none" variant="h2" color={color.fgStrong}>
            {t('idle.stillHereTitle')}
          </Text>
          <Text pointerEvents="none" variant="body" color={color.fgMuted}>
            {t('idle.stillHereSubtitle')}
          </Text>
          <Text
            pointerEvents="none"
            testID="still-here-countdown"
            variant="displayL"
            color={color.fgStrong}
          >
            {count}
          </Text>
          <Pressable
            testID="still-here-cta"
            accessibilityRole="button"
            accessibilityLabel={t('idle.stillHereButton')}
            onPress={() => onActivity()}
            style={[styles.cta, { backgroundColor: color.bgInverse }]}
          >
            <Text variant="h3" color={color.fgInverse}>
              {t('idle.stillHereButton')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.s6 },
  card: {
    minWidth: 280,
    borderRadius: radius.xl,
    padding: space.s7,
    alignItems: 'center',
    gap: space.s4,
  },
  cta: {
    minHeight: hit.default,
    borderRadius: radius.m,
    paddingHorizontal: space.s7,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
