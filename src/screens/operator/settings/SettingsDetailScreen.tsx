// One settings pane pushed on a narrow window, under a back bar titled "Settings".
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  bar,
  font,
  Icon,
  Screen,
  ScreenScroll,
  space,
  Text,
  useMessages,
  useTheme,
} from '../../../ui';
import { ManagerPinPrompt } from './ManagerPinModal';
import type { SettingsInputs } from './OperatorSettingsScreen';
import { ReaderTransitionToast } from './ReaderTransitionToast';
import { SettingsDetail } from './SettingsDetail';
import type { SettingsPaneId } from './settingsView';
import { detailBarFrame } from './settingsView';
import { useManagerPinIntent } from './useManagerPinIntent';

/**
 * The pane is fixed by whoever opens the screen, not chosen here; leaving it goes through onBack.
 */
export type SettingsDetailScreenProps = SettingsInputs & {
  pane: SettingsPaneId;
  onBack: () => void;
};

/**
 * The rest of the props travels on as one object, so an input added to SettingsInputs reaches
 * SettingsDetail without a change here. Only the gate is also read on this screen.
 */
export function SettingsDetailScreen({ pane, onBack, ...inputs }: SettingsDetailScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  // This screen has a PIN hook of its own, so a waiting prompt belongs to the screen and its state
  // goes when the screen is unmounted.
  const pin = useManagerPinIntent(inputs.managerPinGate);
  // The bar's frame is worked out from the safe area insets, the spacing values and the bar's top
  // measure, since they differ between devices and cannot sit in the static styles.
  const frame = detailBarFrame(insets, space.s4, space.s6, bar.top);

  return (
    <Screen testID="settings-detail">
      <View style={[styles.bar, frame, { backgroundColor: color.bgSurface }]}>
        <Pressable
          testID="settings-detail-back"
          accessibilityRole="button"
          accessibilityLabel={t('operator.secondary.back')}
          hitSlop={8}
          onPress={onBack}
          style={({ pressed }) => ({ opacity: pressed ? 0.4 : 1 })}
        >
          <Icon name="chevronLeft" size={28} color={color.fgStrong} />
        </Pressable>
        <Text
          variant="body"
          color={color.fgStrong}
          style={styles.title}
          numberOfLines={1}
          testID="settings-detail-title"
        >
          {t('operator.settings.title')}
        </Text>
      </View>
      <View style={styles.body}>
        <ScreenScroll
          testID="settings-detail-body"
          base={space.s5}
          contentContainerStyle={styles.content}
        >
          <SettingsDetail {...inputs} pane={pane} requirePin={pin.requirePin} gated={pin.gated} />
        </ScreenScroll>
        <ReaderTransitionToast
          readerStore={inputs.readerStore}
          locationStore={inputs.locationStore}
        />
      </View>
      <ManagerPinPrompt pin={pin} />
    </Screen>
  );
}

/**
 * The body takes the height below the bar and also holds the reader toast. The toast's frame is
 * absolute, so its top edge is the body's top edge and it does not cover the back button. The
 * title's flex makes a long text shorten within the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  title: { flex: 1, fontFamily: font.bodyBold, fontSize: 17 },
  body: { flex: 1 },
  content: { paddingTop: space.s5, paddingBottom: space.s12 },
});
