// Where a signed-in operator picks the business this device serves. Selecting one changes the
// business store; the shell then shows the tabs.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Business, BusinessStore } from '../../../app';
import { Icon, radius, Screen, Text, useMessages, useResponsive, useTheme } from '../../../ui';
import { TabrinoxBrand } from '../parts/brand';
import { BizBody } from './BizBody';
import { SearchHeader } from './SearchHeader';
import { useBizSelectView } from './useBizSelectView';
import { useSearchScheduling } from './useSearchScheduling';

export type BizSelectScreenProps = {
  businessStore: BusinessStore;
  /**
   * Undefined while no e-mail is known: the account then counts as ordinary and the "Signed in as"
   * line is left out.
   */
  signedInEmail: string | undefined;
  // The build's staff e-mail domain; absent when the build names none.
  staffEmailDomain: string | undefined;
  onSignOut: () => void;
};

/**
 * The bottom edge is left out so that the list can run to the end of the screen. As a module
 * constant it is the same array on each render.
 */
const PAGE_EDGES = ['top', 'left', 'right'] as const;

/**
 * Holds only the query; the rest is derived from it and the store. A change of the query gives a
 * new view at once, while the scheduling hook decides when a staff query is sent; the answer comes
 * back through the store into the view.
 */
export function BizSelectScreen({
  businessStore,
  signedInEmail,
  staffEmailDomain,
  onSignOut,
}: BizSelectScreenProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { pick, isCompact, isLandscape } = useResponsive();
  // A phone on its side has too little height for the brand above the list: the list comes first.
  const short = isCompact && isLandscape;
  // The sign-out chip is positioned absolutely and has to add the insets itself: a top inset of 47
  // puts it at 63.
  const insets = useSafeAreaInsets();
  // Kept exactly as typed, spaces included, because it is also the field's value. Filtering and
  // searching use mode.trimmed.
  const [query, setQuery] = useState('');
  const view = useBizSelectView(businessStore, signedInEmail, staffEmailDomain, query);
  const { mode, email } = view;
  // Gets the trimmed query, so typing 'bag ' after 'bag' passes the same values and starts no
  // second search.
  useSearchScheduling(businessStore, mode.staff, mode.trimmed);

  const onSelect = useCallback(
    (business: Business) => businessStore.getState().select(business),
    [businessStore],
  );
  // The promise is dropped on purpose: progress and failure reach the screen through the store's
  // state.
  const onRetry = useCallback(() => {
    void businessStore.getState().load();
  }, [businessStore]);
  const trimmed = mode.trimmed;
  // Calls the store directly and so skips the typing delay. The trimmed query is a dependency;
  // without it a retry would repeat an older query.
  const onRetrySearch = useCallback(() => {
    void businessStore.getState().runSearch(trimmed);
  }, [businessStore, trimmed]);

  return (
    <Screen edges={PAGE_EDGES} testID="bizselect-screen">
      {/* On a phone the floating sign-out chip would cover the centred brand: start below it. */}
      <View
        style={[styles.header, { paddingTop: short ? 16 : pick({ compact: 72, regular: 40 }) }]}
      >
        {short ? null : (
          <View style={styles.brand}>
            <TabrinoxBrand />
          </View>
        )}
        <Text variant="displayS" style={styles.centredText}>
          {t('operator.bizSelect.title')}
        </Text>
        {email !== '' ? (
          <Text
            variant="bodyS"
            color={color.fgMuted}
            style={[styles.centredText, styles.signedInAs]}
          >
            {t('operator.bizSelect.signedInAs', { email })}
          </Text>
        ) : (
          <View style={styles.headerGap} />
        )}
        <SearchHeader
          query={query}
          setQuery={setQuery}
          placeholder={t('operator.bizSelect.searchPlaceholder')}
          clearLabel={t('operator.bizSelect.clear')}
        />
      </View>
      <View style={styles.body}>
        <BizBody
          view={view.body}
          highlightId={view.highlightId}
          listMaxWidth={pick({ regular: 760 })}
          onSelect={onSelect}
          onRetry={onRetry}
          onRetrySearch={onRetrySearch}
        />
      </View>
      <Pressable
        testID="biz-sign-out"
        accessibilityRole="button"
        accessibilityLabel={t('operator.bizSelect.signOut')}
        onPress={onSignOut}
        style={({ pressed }) => [
          styles.signOut,
          {
            top: insets.top + 16,
            left: insets.left + 24,
            borderColor: color.borderDefault,
            backgroundColor: pressed ? color.bgSurface2 : color.bgSurface,
          },
        ]}
      >
        <Icon name="logout" size={18} color={color.fgStrong} />
        <Text variant="bodyS" color={color.fgStrong}>
          {t('operator.bizSelect.signOut')}
        </Text>
      </Pressable>
    </Screen>
  );
}

/**
 * signedInAs and headerGap both leave 20 above the search field, so the spacing there holds with
 * or without an e-mail.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 40, paddingBottom: 16 },
  brand: { marginBottom: 16 },
  centredText: { textAlign: 'center' },
  signedInAs: { marginTop: 8, marginBottom: 20 },
  headerGap: { height: 20 },
  body: { flex: 1 },
  signOut: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
});
