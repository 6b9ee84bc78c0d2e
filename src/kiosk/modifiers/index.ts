export type { ModifierSelection, SelectedChoice, SelectedSub, SubHalf } from './selection';
export { emptySelection } from './selection';
export { lineUnitPriceCents } from './pricing';
export { modifierSignature } from './signature';
export type { ModifierBucket, ModifierSummaryPart, SummarySub } from './summary';
export { groupModifiers, modifierSummaryParts } from './summary';
