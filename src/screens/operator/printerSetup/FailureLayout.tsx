// The layout of both failure steps: the reason, and a button that starts a new search.
import { View } from 'react-native';

import { Button, Icon, Text, useTheme } from '../../../ui';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';

export type FailureLayoutProps = {
  title: string;
  message: string;
  buttonLabel: string;
  buttonTestID: string;
  onPress: () => void;
};

/**
 * Texts arrive translated, so the layout knows nothing of the reasons behind them. The message's
 * test ID is the same for every caller, whereas the button's is passed in, which lets a test tell
 * a failed search from a failed connect by its button.
 */
export function FailureLayout({
  title,
  message,
  buttonLabel,
  buttonTestID,
  onPress,
}: FailureLayoutProps) {
  const { color } = useTheme();
  return (
    <View style={w.centred}>
      <View style={w.tile}>
        <Icon name="infoCircle" size={28} color={color.danger} />
      </View>
      <Text variant="h3" style={w.stepTitle}>
        {title}
      </Text>
      <Text variant="bodyS" style={w.centredText} testID="printer-failure-text">
        {message}
      </Text>
      <Button
        testID={buttonTestID}
        title={buttonLabel}
        variant="secondary"
        size="operator"
        onPress={onPress}
      />
    </View>
  );
}
