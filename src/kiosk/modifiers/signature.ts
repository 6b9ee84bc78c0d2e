// The canonical text of a dish and its selection: equal selections give equal texts whatever the
// order of their entries or their names.
import type { ModifierSelection, SelectedChoice, SelectedSub } from './selection';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareChoices(a: SelectedChoice, b: SelectedChoice): number {
  return compareText(a.groupId, b.groupId) || compareText(a.choiceId, b.choiceId) || a.qty - b.qty;
}

function compareSubs(a: SelectedSub, b: SelectedSub): number {
  return (
    compareText(a.groupId, b.groupId) ||
    compareText(a.subId, b.subId) ||
    compareText(a.half, b.half) ||
    a.qty - b.qty
  );
}

export function modifierSignature(dishId: string, selection: ModifierSelection): string {
  const parts = [dishId, 'c'];
  for (const c of [...selection.choices].sort(compareChoices)) {
    parts.push(`${c.groupId}:${c.choiceId}:${c.qty}`);
  }
  parts.push('s');
  for (const s of [...selection.subs].sort(compareSubs)) {
    parts.push(`${s.groupId}:${s.subId}:${s.half}:${s.qty}`);
  }
  return parts.join('#');
}
