// One receipt format choice as a disclosure panel of radio cards.
import { StyleSheet, View } from 'react-native';

import { DisclosurePanel, space, useMessages } from '../../../../../ui';
import { OptionCard } from './OptionCard';
import type { FormatOptionRow } from './receiptFormatView';

export type OptionsPanelProps<V> = {
  testID: string;
  title: string;
  collapsible: boolean;
  /**
   * Controlled by the parent: the panel reports a toggle and waits for a new value.
   */
  open: boolean;
  /**
   * Already translated by the caller, unlike the labels and descriptions in rows, which are
   * message keys translated here.
   */
  trailingValue: string;
  onToggle: () => void;
  rows: readonly FormatOptionRow<V>[];
  onChoose: (value: V) => void;
};

/**
 * V ties the rows to onChoose, so a panel of font sizes cannot be given a handler for modifier
 * layouts. It must extend string because the value also serves as the React key, and so has to be
 * unique among the rows.
 */
export function OptionsPanel<V extends string>({
  testID,
  title,
  collapsible,
  open,
  trailingValue,
  onToggle,
  rows,
  onChoose,
}: OptionsPanelProps<V>) {
  const { t } = useMessages();
  return (
    <DisclosurePanel
      testID={testID}
      title={title}
      collapsible={collapsible}
      open={open}
      trailingValue={trailingValue}
      onToggle={onToggle}
    >
      <View style={styles.options}>
        {rows.map((option) => (
          <OptionCard
            key={option.value}
            label={t(option.label)}
            description={t(option.description)}
            isDefault={option.isDefault}
            defaultLabel={t('operator.settings.receiptFormat.defaultBadge')}
            selected={option.selected}
            onPress={() => onChoose(option.value)}
          />
        ))}
      </View>
    </DisclosurePanel>
  );
}

const styles = StyleSheet.create({ options: { gap: space.s3 } });
