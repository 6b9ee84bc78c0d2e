// The Home tab: a greeting for the selected business, the switch to kiosk and the hardware
// strip. A successful switch needs nothing more from here: the device role changes and the root
// view replaces the whole operator shell.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BusinessStore, DeviceRoleStore, ProvisionOutcome } from '../../../app';
import type { PrinterSetupStore, ReaderStore } from '../../../devices';
import { failureText, recordAlert } from '../../../platform';
import { Screen, Text, useEdgeInsets, useMessages, useTheme } from '../../../ui';
import { OperatorChrome } from '../parts/chrome/OperatorChrome';
import { HardwareStrip } from './HardwareStrip';
import type { ProvisionFailure } from './homeView';
import { failureOfOutcome } from './homeView';
import { KioskProvisionFailedDialog } from './KioskProvisionFailedDialog';
import { SwitchHero } from './SwitchHero';
import { SwitchToKioskModal } from './SwitchToKioskModal';
import { useHomeView } from './useHomeView';

export type OperatorHomeScreenProps = {
  businessStore: BusinessStore;
  readerStore: ReaderStore;
  printerSetupStore: PrinterSetupStore;
  deviceRoleStore: DeviceRoleStore;
  /**
   * May resolve with a failed outcome or reject; the screen handles both.
   */
  onProvisionKiosk: (bizId: string) => Promise<ProvisionOutcome>;
};

export function OperatorHomeScreen({
  businessStore,
  readerStore,
  printerSetupStore,
  deviceRoleStore,
  onProvisionKiosk,
}: OperatorHomeScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const sides = useEdgeInsets(24);
  const view = useHomeView({ businessStore, deviceRoleStore, readerStore, printerSetupStore });
  const { businessName: name, businessAddress: address } = view;
  const [visible, setVisible] = useState(false);
  // Undefined keeps the failure dialog closed; setting a reason opens it.
  const [failure, setFailure] = useState<ProvisionFailure | undefined>(undefined);
  const [provisioning, setProvisioning] = useState(false);
  // A second confirmation before the first redraw must not start a second call.
  const inFlight = useRef(false);
  // A call that settles after the screen has gone (a successful switch) touches nothing.
  const mounted = useRef(false);
  // The flag is set in the effect and not as the ref's first value, so an effect that runs again
  // after its cleanup turns it back on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The local flag covers the screen's own call from confirmation to settlement; the view's flag
  // covers a switch the role store reports, whoever began it. Either one disables the control.
  const busy = provisioning || view.switching;

  const openConfirmation = useCallback(() => setVisible(true), []);
  const closeConfirmation = useCallback(() => setVisible(false), []);
  const dismissFailure = useCallback(() => setFailure(undefined), []);

  // Closes the confirmation first, then runs one provisioning call and turns its end into a
  // failure or none. The steps before the await run at once, so a second confirmation already
  // finds inFlight set.
  const onConfirm = useCallback(async () => {
    setVisible(false);
    // The id is read from the store at the moment of confirmation, not from the last render, so
    // the callback need not depend on the selection.
    const bizId = businessStore.getState().selected?.id;
    if (bizId === undefined || inFlight.current) return;
    inFlight.current = true;
    // Clears the failure of an earlier attempt, so that its text cannot stand beside a new call.
    setFailure(undefined);
    setProvisioning(true);
    try {
      const outcome = await onProvisionKiosk(bizId);
      // The switch state is read after the await, because a lock error raised during the call is
      // in the store only by then. A successful outcome leaves the failure dialog closed.
      if (mounted.current) setFailure(failureOfOutcome(outcome, deviceRoleStore.getState().switch));
    } catch (rejection) {
      // The alert is recorded even if the screen has gone; only the state change below depends on
      // the mounted flag. The operator sees the general lock text, while the rejection's own
      // message goes into the alert.
      recordAlert('PROVISION_REJECTED', { message: failureText(rejection) });
      if (mounted.current) setFailure({ reason: 'lockFailed' });
    } finally {
      // The ref is released on success, failure and rejection alike; left set, it would make each
      // later confirmation return without a call.
      inFlight.current = false;
      if (mounted.current) setProvisioning(false);
    }
  }, [businessStore, deviceRoleStore, onProvisionKiosk]);

  return (
    <Screen testID="operator-home">
      <OperatorChrome businessName={name} businessAddress={address} />
      <ScrollView
        testID="operator-home-body"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.body,
          { paddingLeft: sides.left, paddingRight: sides.right },
        ]}
      >
        <View style={styles.greeting}>
          <Text variant="displayXs">{t('operator.home.greeting')}</Text>
          <Text variant="body" color={color.fgMuted} style={styles.subtitle}>
            {t('operator.home.subtitle', { name })}
          </Text>
        </View>
        <SwitchHero onPress={openConfirmation} busy={busy} />
        <View style={styles.strip}>
          <HardwareStrip items={view.hardware} />
        </View>
      </ScrollView>
      <SwitchToKioskModal
        visible={visible}
        onConfirm={() => {
          // The promise can be dropped here, since onConfirm catches a rejected call itself.
          void onConfirm();
        }}
        onCancel={closeConfirmation}
      />
      <KioskProvisionFailedDialog
        reason={failure?.reason}
        lockError={failure?.lockError}
        onDismiss={dismissFailure}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingBottom: 32 },
  greeting: { marginBottom: 16 },
  subtitle: { marginTop: 4 },
  strip: { marginTop: 16 },
});
