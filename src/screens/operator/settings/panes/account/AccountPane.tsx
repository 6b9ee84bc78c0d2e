// Who is signed in on this device, and signing out (behind the manager PIN where one is set).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, space, Text, useMessages, useResponsive } from '../../../../../ui';
import { FieldRow } from '../../../parts/settings/FieldRow';
import { PaneHead } from '../../../parts/settings/PaneHead';
import type { PinIntent } from '../../../parts/settings/pinIntent';
import { AccountActionRow } from './AccountActionRow';
import { accountView } from './accountView';

export type AccountPaneProps = {
  /**
   * Decides here just whether the PIN footnote is shown. A press goes through requirePin whatever
   * this holds, so whether a PIN is asked for is settled by whoever supplies that callback.
   */
  gated: boolean;
  requirePin: (intent: PinIntent) => void;
  /**
   * Undefined and an empty string are treated alike: accountView answers both with a message key
   * instead of text.
   */
  signedInEmail?: string;
  onSignOut: () => void;
};

export function AccountPane({ gated, requirePin, signedInEmail, onSignOut }: AccountPaneProps) {
  const { t } = useMessages();
  const { isCompact } = useResponsive();
  const view = useMemo(() => accountView(signedInEmail, gated), [signedInEmail, gated]);
  const email = 'text' in view.email ? view.email.text : t(view.email.key);
  // Pressing the button does not sign out by itself. onSignOut is handed over as onOk, so it runs
  // when requirePin's side calls it, and dropping that call leaves the user signed in.
  const onPress = () =>
    requirePin({
      title: t('operator.settings.account.pinSignOutTitle'),
      subtitle: t('operator.settings.account.pinSignOutSub'),
      onOk: onSignOut,
    });
  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.account.headTitle')}
        sub={t('operator.settings.account.headSub')}
      />
      <Card>
        <FieldRow
          testID="account-email"
          label={t('operator.settings.account.signedInAs')}
          value={email}
        />
        <AccountActionRow
          testID="account-signout-row"
          stacked={isCompact}
          last
          name={t('operator.settings.account.signOutName')}
          meta={t('operator.settings.account.signOutMeta')}
          action={
            <Button
              testID="sign-out"
              title={t('operator.settings.account.signOut')}
              variant="secondary"
              size="operator"
              onPress={onPress}
            />
          }
        />
      </Card>
      {view.showPinFootnote && (
        <Text variant="caption" style={styles.footnote}>
          {t('operator.settings.account.footnote')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  footnote: { fontSize: 13 },
});
