// The stage's button column: each button names what it does, and the screen maps that to the
// payment store's operation or the route's way out.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, font, hit, paymentColor, radius, space, useMessages } from '../../../ui';
import { shared } from './paymentStyles';
import type { PaymentAction, PaymentButton } from './paymentView';

export type PaymentActions = Record<PaymentAction, () => void>;

type PaymentButtonsProps = { buttons: readonly PaymentButton[]; actions: PaymentActions };

export function PaymentButtons({ buttons, actions }: PaymentButtonsProps) {
  const { t } = useMessages();
  if (buttons.length === 0) return null;
  return (
    <View style={styles.column}>
      {buttons.map((button) => (
        <ActionButton
          key={button.testID}
          testID={button.testID}
          label={t(button.label)}
          primary={button.variant === 'primary'}
          onPress={actions[button.action]}
        />
      ))}
    </View>
  );
}

type ActionButtonProps = { testID: string; label: string; primary: boolean; onPress: () => void };

// Drawn here rather than with the kit's button: on the dark page it takes the payment palette, a
// bolder and larger label and the half-opacity press of the page's other controls.
function ActionButton({ testID, label, primary, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.actionPrimary : styles.actionSecondary,
        pressed && shared.pressed,
      ]}
    >
      <Text style={[styles.label, primary ? styles.labelPrimary : styles.labelSecondary]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 360, gap: space.s3, marginTop: space.s7 },
  action: {
    width: '100%',
    minHeight: hit.large,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s6,
  },
  actionPrimary: { backgroundColor: paymentColor.brand },
  actionSecondary: { borderWidth: 1, borderColor: paymentColor.borderSecondary },
  label: { fontFamily: font.bodyBold, fontSize: 18, lineHeight: 24 },
  labelPrimary: { color: paymentColor.fgStrong },
  labelSecondary: { color: paymentColor.fgDim },
});
