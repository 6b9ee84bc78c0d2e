// How this device lays out the customer receipt, with the sample receipt drawn as it prints.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModifierLayout, ReceiptFontSize, ReceiptFormatStore } from '../../../../../devices';
import { recordEvent } from '../../../../../platform';
import {
  radius,
  ReceiptPreview,
  space,
  Text,
  useMessages,
  useResponsive,
  useTheme,
} from '../../../../../ui';
import { failureTextWithName } from '../../../parts/failureTextWithName';
import { OptionsPanel } from './OptionsPanel';
import type { FormatPanel } from './receiptFormatView';
import { toggledPanel } from './receiptFormatView';
import { useReceiptFormatView } from './useReceiptFormatView';

export type ReceiptFormatPaneProps = { receiptFormatStore: ReceiptFormatStore };

// The store writes before it changes state, so a write that throws (a full device store, a
// private browser window) leaves the format shown as it was; it is recorded, never raised. Neither
// the recorder nor the text throws, so nothing escapes the catch.
function safely(step: string, run: () => void): void {
  // The step names which write failed in the recorded event. The work must be synchronous, since a
  // rejected promise would not reach this catch.
  try {
    run();
  } catch (failure) {
    recordEvent('receipt_format.write_failed', { step, message: failureTextWithName(failure) });
  }
}

const PREFIX = 'operator.settings.receiptFormat';

/**
 * The choices and the preview are read from the store; only which panel is open lives here. A
 * choice goes to the store's setter and comes back through the view, so after a failed write the
 * old option simply stays marked.
 */
export function ReceiptFormatPane({ receiptFormatStore }: ReceiptFormatPaneProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const { isLandscape, isCompact } = useResponsive();
  // A single value and not one flag per panel, so at most one can be open in portrait: with
  // 'modifier' open, toggling 'font' replaces it. In landscape both panels are open whatever this
  // holds.
  const [open, setOpen] = useState<FormatPanel | undefined>(undefined);
  const { view, preview } = useReceiptFormatView(receiptFormatStore, isLandscape, open);

  // Runs after the first render and again only if another store is passed in. It refreshes the
  // sample when the pane opens, and a throw is recorded under the step 'refresh' and does not
  // break the screen.
  useEffect(() => {
    safely('refresh', () => receiptFormatStore.getState().refreshPreview());
  }, [receiptFormatStore]);

  const chooseLayout = (value: ModifierLayout) => {
    safely('modifierLayout', () => receiptFormatStore.getState().setModifierLayout(value));
    // Reached after a failed write too, because safely does not throw. In portrait the panel
    // closes either way, and its header shows the value that is really in force.
    setOpen(undefined);
  };
  const chooseSize = (value: ReceiptFontSize) => {
    // Reads the store at the moment of the press, so the call does not depend on the state of an
    // earlier render.
    safely('fontSize', () => receiptFormatStore.getState().setFontSize(value));
    setOpen(undefined);
  };

  // The same elements serve both orientations: the preview stands beside the controls in landscape
  // and below them in portrait. Each toggle works from the current state and not from the rendered
  // one, so quick presses build on each other.
  return (
    <View style={styles.pane}>
      {!isCompact && <Text variant="h1">{t(`${PREFIX}.headTitle`)}</Text>}
      <Text variant="bodyS" color={color.fgMuted}>
        {t(`${PREFIX}.headSub`)}
      </Text>
      <View style={isLandscape ? styles.row : styles.column}>
        <View style={[styles.controls, isLandscape && styles.controlsBeside]}>
          <OptionsPanel
            testID="format-panel-modifier"
            title={t(`${PREFIX}.modifierPanelTitle`)}
            collapsible={view.collapsible}
            open={view.modifier.open}
            trailingValue={t(view.modifier.current)}
            onToggle={() => setOpen((current) => toggledPanel(current, 'modifier'))}
            rows={view.modifier.rows}
            onChoose={chooseLayout}
          />
          <OptionsPanel
            testID="format-panel-font"
            title={t(`${PREFIX}.fontPanelTitle`)}
            collapsible={view.collapsible}
            open={view.font.open}
            trailingValue={t(view.font.current)}
            onToggle={() => setOpen((current) => toggledPanel(current, 'font'))}
            rows={view.font.rows}
            onChoose={chooseSize}
          />
        </View>
        <View style={styles.previewColumn}>
          <View style={[styles.stage, { backgroundColor: color.bgPage }]}>
            <ReceiptPreview content={preview} />
          </View>
          <Text variant="caption" style={styles.centred}>
            {t(`${PREFIX}.previewCaption`)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Beside the preview the controls want 440 but may shrink, and the preview takes the remaining
 * width. Its minWidth of 0 allows it to become narrower than its content.
 */
const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s6 },
  column: { gap: space.s6 },
  controls: { gap: space.s4 },
  controlsBeside: { width: 440, maxWidth: '100%', flexShrink: 1 },
  previewColumn: { flex: 1, minWidth: 0, gap: space.s3 },
  stage: { borderRadius: radius.l, padding: space.s6, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
