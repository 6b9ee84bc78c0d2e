// How this device lays out the customer receipt, with the sample receipt drawn as it prints.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ModifierLayout,
  ReceiptFontSize,
  ReceiptFormatState,
  ReceiptFormatStore,
} from '../../../../../devices';
import { recordEvent, useVM } from '../../../../../platform';
import {
  DisclosurePanel,
  radius,
  ReceiptPreview,
  space,
  Text,
  useMessages,
  useResponsive,
  useTheme,
} from '../../../../../ui';
import { failureText } from '../payments/readerFormat';
import { OptionCard } from './OptionCard';
import type { FormatOption, FormatPanel } from './receiptFormatView';
import { currentLabels, FONT_OPTIONS, MODIFIER_OPTIONS, toggledPanel } from './receiptFormatView';

export type ReceiptFormatPaneProps = { receiptFormatStore: ReceiptFormatStore };

const selectFormat = (s: ReceiptFormatState) => s.format;
const selectPreview = (s: ReceiptFormatState) => s.previewContent;

// The store writes before it changes state, so a write that throws (a full device store, a
// private browser window) leaves the format shown as it was; it is recorded, never raised.
function safely(step: string, run: () => void): void {
  try {
    run();
  } catch (failure) {
    try {
      recordEvent('receipt_format.write_failed', { step, message: failureText(failure) });
    } catch {
      // Nothing else to tell: the format on screen is still the stored one.
    }
  }
}

export function ReceiptFormatPane({ receiptFormatStore }: ReceiptFormatPaneProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { isLandscape, isCompact } = useResponsive();
  const format = useVM(receiptFormatStore, selectFormat);
  const preview = useVM(receiptFormatStore, selectPreview);
  const [open, setOpen] = useState<FormatPanel | undefined>(undefined);

  useEffect(() => {
    safely('refresh', () => receiptFormatStore.getState().refreshPreview());
  }, [receiptFormatStore]);

  const labels = currentLabels(format);
  const collapsible = !isLandscape;
  const prefix = 'operator.settings.receiptFormat';

  const chooseLayout = (value: ModifierLayout) => {
    safely('modifierLayout', () => receiptFormatStore.getState().setModifierLayout(value));
    setOpen(undefined);
  };
  const chooseSize = (value: ReceiptFontSize) => {
    safely('fontSize', () => receiptFormatStore.getState().setFontSize(value));
    setOpen(undefined);
  };

  const controls = (
    <View style={[styles.controls, isLandscape && styles.controlsBeside]}>
      <OptionsPanel
        testID="format-panel-modifier"
        title={t(`${prefix}.modifierPanelTitle`)}
        collapsible={collapsible}
        open={open === 'modifier'}
        trailingValue={t(labels.modifier)}
        onToggle={() => setOpen((current) => toggledPanel(current, 'modifier'))}
        options={MODIFIER_OPTIONS}
        selected={format.modifierLayout}
        onChoose={chooseLayout}
      />
      <OptionsPanel
        testID="format-panel-font"
        title={t(`${prefix}.fontPanelTitle`)}
        collapsible={collapsible}
        open={open === 'font'}
        trailingValue={t(labels.font)}
        onToggle={() => setOpen((current) => toggledPanel(current, 'font'))}
        options={FONT_OPTIONS}
        selected={format.fontSize}
        onChoose={chooseSize}
      />
    </View>
  );

  const previewBlock = (
    <View style={styles.previewColumn}>
      <View style={[styles.stage, { backgroundColor: color.bgPage }]}>
        <ReceiptPreview content={preview} />
      </View>
      <Text variant="caption" style={styles.centred}>
        {t(`${prefix}.previewCaption`)}
      </Text>
    </View>
  );

  return (
    <View style={styles.pane}>
      {!isCompact && <Text variant="h1">{t(`${prefix}.headTitle`)}</Text>}
      <Text variant="bodyS" color={color.fgMuted}>
        {t(`${prefix}.headSub`)}
      </Text>
      <View style={isLandscape ? styles.row : styles.column}>
        {controls}
        {previewBlock}
      </View>
    </View>
  );
}

function OptionsPanel<V extends string>({
  testID,
  title,
  collapsible,
  open,
  trailingValue,
  onToggle,
  options,
  selected,
  onChoose,
}: {
  testID: string;
  title: string;
  collapsible: boolean;
  open: boolean;
  trailingValue: string;
  onToggle: () => void;
  options: readonly FormatOption<V>[];
  selected: V;
  onChoose: (value: V) => void;
}) {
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
        {options.map((option) => (
          <OptionCard
            key={option.value}
            label={t(option.label)}
            description={t(option.description)}
            isDefault={option.isDefault}
            defaultLabel={t('operator.settings.receiptFormat.defaultBadge')}
            selected={selected === option.value}
            onPress={() => onChoose(option.value)}
          />
        ))}
      </View>
    </DisclosurePanel>
  );
}

const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s6 },
  column: { gap: space.s6 },
  controls: { gap: space.s4 },
  controlsBeside: { width: 440, maxWidth: '100%', flexShrink: 1 },
  options: { gap: space.s3 },
  previewColumn: { flex: 1, minWidth: 0, gap: space.s3 },
  stage: { borderRadius: radius.l, padding: space.s6, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
