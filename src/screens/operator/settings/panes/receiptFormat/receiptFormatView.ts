// The two receipt format choices and their options, in the order the pane lists them.
import type { ModifierLayout, ReceiptFontSize, ReceiptFormat } from '../../../../../devices';
import type { MessageKey } from '../../../../../ui';

/**
 * The open panel is held as one value of this type or undefined for none, so two panels can't be
 * recorded as open together.
 */
export type FormatPanel = 'modifier' | 'font';

/**
 * V ties a list to one setting, so a font size can't slip in among the modifier layouts.
 */
export type FormatOption<V> = {
  value: V;
  label: MessageKey;
  description: MessageKey;
  isDefault: boolean;
};

/**
 * Has no string annotation, so it keeps its literal type; widened to string, the keys built from
 * it could not be told apart by the compiler.
 */
const PREFIX = 'operator.settings.receiptFormat';

/**
 * The first entry is what currentLabels falls back to. It doesn't read isDefault, so the entry
 * carrying that flag has to stay first.
 */
export const MODIFIER_OPTIONS: readonly FormatOption<ModifierLayout>[] = [
  {
    value: 'perLine',
    label: `${PREFIX}.modifierPerLine`,
    description: `${PREFIX}.modifierPerLineDesc`,
    isDefault: true,
  },
  {
    value: 'joined',
    label: `${PREFIX}.modifierJoined`,
    description: `${PREFIX}.modifierJoinedDesc`,
    isDefault: false,
  },
];

/**
 * The same order rule holds here: an unknown size such as 'huge' is named by the first entry,
 * fontNormal.
 */
export const FONT_OPTIONS: readonly FormatOption<ReceiptFontSize>[] = [
  {
    value: 'normal',
    label: `${PREFIX}.fontNormal`,
    description: `${PREFIX}.fontNormalDesc`,
    isDefault: true,
  },
  {
    value: 'large',
    label: `${PREFIX}.fontLarge`,
    description: `${PREFIX}.fontLargeDesc`,
    isDefault: false,
  },
];

// Pressing a header opens that panel and closes the other; pressing the open one closes it.
export function toggledPanel(
  open: FormatPanel | undefined,
  pressed: FormatPanel,
): FormatPanel | undefined {
  return open === pressed ? undefined : pressed;
}

/**
 * Names the stored choice, or the first option when the stored value matches none. The last
 * fallback is reached only if an option list is empty.
 */
export function currentLabels(format: ReceiptFormat): { modifier: MessageKey; font: MessageKey } {
  const modifier = MODIFIER_OPTIONS.find((o) => o.value === format.modifierLayout);
  const font = FONT_OPTIONS.find((o) => o.value === format.fontSize);
  return {
    modifier: (modifier ?? MODIFIER_OPTIONS[0])?.label ?? `${PREFIX}.modifierPerLine`,
    font: (font ?? FONT_OPTIONS[0])?.label ?? `${PREFIX}.fontNormal`,
  };
}

export type FormatOptionRow<V> = FormatOption<V> & { selected: boolean };

/**
 * Copies each option into a new row, leaving the shared constants untouched. A value that equals
 * no option marks no row.
 */
function optionRows<V>(options: readonly FormatOption<V>[], selected: V): FormatOptionRow<V>[] {
  return options.map((option) => ({ ...option, selected: option.value === selected }));
}

export type ReceiptFormatView = {
  // In landscape both panels stay open beside the preview; in portrait one opens at a time.
  collapsible: boolean;
  modifier: { open: boolean; current: MessageKey; rows: FormatOptionRow<ModifierLayout>[] };
  font: { open: boolean; current: MessageKey; rows: FormatOptionRow<ReceiptFontSize>[] };
};

/**
 * The open flags follow the open argument alone, and isLandscape only sets collapsible. In
 * landscape with nothing pressed both flags are false, so they say nothing about visibility unless
 * collapsible is true.
 */
export function receiptFormatView(
  format: ReceiptFormat,
  isLandscape: boolean,
  open: FormatPanel | undefined,
): ReceiptFormatView {
  const labels = currentLabels(format);
  return {
    collapsible: !isLandscape,
    modifier: {
      open: open === 'modifier',
      current: labels.modifier,
      rows: optionRows(MODIFIER_OPTIONS, format.modifierLayout),
    },
    font: {
      open: open === 'font',
      current: labels.font,
      rows: optionRows(FONT_OPTIONS, format.fontSize),
    },
  };
}
