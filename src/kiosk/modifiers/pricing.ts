// Prices a modifier selection on top of a dish's base price. No rounding happens here: halves and
// scale factors may leave a fraction of a cent, which stays in line prices until display.
import type { ModifierChoice, ModifierGroup, ModifierSuboption } from '../menu';
import type { ModifierSelection, SelectedChoice, SelectedSub } from './selection';

function subPrice(host: ModifierChoice, sub: ModifierSuboption): number {
  return sub.useBoostedPrice ? host.subBoostedPriceCents : host.subUnitPriceCents;
}

// A removed default counts -1 so that swapping a default for another suboption of the same price
// comes out even.
function balancedQuantity(sub: ModifierSuboption, picked: SelectedSub | undefined): number {
  if (picked === undefined) return sub.defaultSelected ? -1 : 0;
  const placed = picked.qty * (picked.half === 'F' ? 1 : 0.5) * sub.scaleFactor;
  return sub.defaultSelected ? placed - 1 : placed;
}

function lastPick(picks: readonly SelectedSub[], subId: string): SelectedSub | undefined {
  for (let i = picks.length - 1; i >= 0; i--) if (picks[i].subId === subId) return picks[i];
  return undefined;
}

export function priceGroup(group: ModifierGroup, selection: ModifierSelection): number {
  const pickedChoices: SelectedChoice[] = [];
  for (const picked of selection.choices)
    if (picked.groupId === group.id) pickedChoices.push(picked);
  if (pickedChoices.length === 0) return 0;

  let choicePart = 0;
  let host: ModifierChoice | undefined;
  let hostQty = 0;
  for (const choice of group.choices) {
    let qty: number | undefined;
    for (const picked of pickedChoices) if (picked.choiceId === choice.id) qty = picked.qty;
    if (qty === undefined) continue;
    choicePart += choice.priceCents * qty;
    if (host === undefined) {
      host = choice;
      hostQty = qty;
    }
  }

  const suboptions = group.suboptions;
  if (host === undefined || host.hsc || suboptions === undefined || suboptions.length === 0) {
    return choicePart;
  }

  // A plain list beats a map here: a group holds a handful of picked suboptions at most.
  const picks: SelectedSub[] = [];
  for (const sub of selection.subs) if (sub.groupId === group.id) picks.push(sub);

  let hasDefault = false;
  for (const sub of suboptions) if (sub.defaultSelected) hasDefault = true;
  let allowance = host.freeQuantity > 0 && !hasDefault ? host.freeQuantity : 0;
  let extra = 0;
  for (const sub of suboptions) {
    const price = subPrice(host, sub);
    let counted = balancedQuantity(sub, lastPick(picks, sub.id));
    if (counted > sub.freeMax) {
      extra += (counted - sub.freeMax) * price;
      counted = sub.freeMax;
    }
    if (allowance > 0 && counted > 0) {
      const free = Math.min(counted, allowance);
      allowance -= free;
      const rest = counted - free;
      if (rest > 0) {
        extra += rest * price;
        allowance = 0;
      }
    } else {
      extra += counted * price;
    }
  }
  // Removed defaults may offset other suboptions but never push the group below its choices.
  return extra > 0 ? choicePart + extra * hostQty : choicePart;
}

export function priceModifierSelection(
  groups: readonly ModifierGroup[],
  selection: ModifierSelection,
): number {
  let total = 0;
  for (const group of groups) total += priceGroup(group, selection);
  return total;
}

export function lineUnitPriceCents(
  basePriceCents: number,
  groups: readonly ModifierGroup[],
  selection: ModifierSelection,
): number {
  return basePriceCents + priceModifierSelection(groups, selection);
}
