// The provider's step: connecting, a failure, or the location and the search.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ReaderInfo, TerminalLocation } from '../../../devices';
import { space, Text, useMessages, useTheme } from '../../../ui';
import { DiscoverSection } from './DiscoverSection';
import { FailureStep } from './FailureStep';
import { LocationSelector } from './LocationSelector';
import type { StripeStepView } from './readerSetupView';
import { wizardStyles as w } from '../parts/wizard/wizardStyles';

/**
 * Everything the three faces of the step need arrives together, although connecting and failure
 * each use a small part of it. The step passes values down and callbacks up, and keeps no state.
 */
export type StripeStepProps = {
  view: StripeStepView;
  /**
   * Can be an empty string, since the view falls back to that when the store has no connected
   * reader. It is shown only while connecting.
   */
  connectingName: string;
  locations: readonly TerminalLocation[];
  selectedLocationId: string | undefined;
  onSelectLocation: (id: string) => void;
  scanning: boolean;
  readers: readonly ReaderInfo[];
  pickedId: string | undefined;
  onPick: (id: string) => void;
  onSearch: () => void;
  onConnect: () => void;
};

/**
 * Draws one of three cards depending on view.kind. Which one wins is settled in stripeStepView,
 * where connecting comes before a failure, so the checks here add no priority of their own.
 */
export function StripeStep(props: StripeStepProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const prefix = 'operator.settings.payments.readerSetup';
  const { view } = props;

  // Replaces the whole card, so neither the location nor the picked reader can be changed from
  // here during a connect.
  if (view.kind === 'connecting') {
    return (
      <View testID="wizard-card" style={[w.card, w.centred]}>
        <ActivityIndicator size="large" color={color.brand} />
        <Text variant="h3" style={w.stepTitle} testID="reader-connecting">
          {t(`${prefix}.connecting`, { name: props.connectingName })}
        </Text>
        <Text variant="caption">{t(`${prefix}.connectingSub`)}</Text>
      </View>
    );
  }
  // Narrowing on kind is what makes view.reason available. The same onSearch used by the search
  // block is passed on, so the failure's button starts a new search.
  if (view.kind === 'failure') {
    return (
      <View testID="wizard-card" style={w.card}>
        <FailureStep reason={view.reason} onSearch={props.onSearch} />
      </View>
    );
  }
  // What remains is the discover view. It also covers the moment the store is connected, just
  // before the screen closes itself.
  return (
    <View testID="wizard-card" style={w.card}>
      <View style={[styles.summary, { borderBottomColor: color.borderSubtle }]}>
        <Text variant="body" color={color.fgStrong} style={w.bold}>
          {t(`${prefix}.stripeName`)}
        </Text>
      </View>
      <View style={[styles.block, styles.locationBlock]}>
        <Text variant="h3" style={w.stepTitle}>
          {t(`${prefix}.locationStep`)}
        </Text>
        <Text variant="caption">{t(`${prefix}.locationHelp`)}</Text>
        <LocationSelector
          options={props.locations}
          selectedId={props.selectedLocationId}
          onSelect={props.onSelectLocation}
          emptyLabel={t(`${prefix}.noLocation`)}
        />
      </View>
      <View style={styles.block}>
        <Text variant="h3" style={w.stepTitle}>
          {t(`${prefix}.discoverStep`)}
        </Text>
        <DiscoverSection
          scanning={props.scanning}
          readers={props.readers}
          pickedId={props.pickedId}
          onPick={props.onPick}
          onSearch={props.onSearch}
          onConnect={props.onConnect}
        />
      </View>
    </View>
  );
}

/**
 * The location block sits above the search block that follows it. The menu's own zIndex does not
 * reach past its parent block, so without this the open menu could be drawn under, and lose taps
 * to, the content below it.
 */
const styles = StyleSheet.create({
  summary: { paddingBottom: space.s3, borderBottomWidth: StyleSheet.hairlineWidth },
  block: { gap: space.s2 },
  locationBlock: { zIndex: 10 },
});
