// Groups a selection by modifier group and turns it into display parts for the screens and receipts.
import type { ModifierSelection, SelectedChoice, SelectedSub, SubHalf } from './selection';

export type ModifierBucket = {
  groupId: string;
  choices: SelectedChoice[];
  subs: SelectedSub[];
};

export type SummarySub = { name: string; half: SubHalf; qty: number };

// Screens tell a suboption part from a choice part by its `half`, which choices never carry.
export type ModifierSummaryPart = {
  name: string;
  qty: number;
  half?: SubHalf;
  subs?: SummarySub[];
};

export function groupModifiers(selection: ModifierSelection): ModifierBucket[] {
  const buckets = new Map<string, ModifierBucket>();
  const bucketOf = (groupId: string): ModifierBucket => {
    let bucket = buckets.get(groupId);
    if (bucket === undefined) {
      bucket = { groupId, choices: [], subs: [] };
      buckets.set(groupId, bucket);
    }
    return bucket;
  };
  for (const choice of selection.choices) bucketOf(choice.groupId).choices.push(choice);
  for (const sub of selection.subs) bucketOf(sub.groupId).subs.push(sub);
  return [...buckets.values()];
}

export function modifierSummaryParts(selection: ModifierSelection): ModifierSummaryPart[] {
  const parts: ModifierSummaryPart[] = [];
  for (const bucket of groupModifiers(selection)) {
    const subs = bucket.subs.map(({ name, half, qty }) => ({ name, half, qty }));
    if (bucket.choices.length === 0) {
      parts.push(...subs);
      continue;
    }
    bucket.choices.forEach((choice, i) => {
      const part: ModifierSummaryPart = { name: choice.name, qty: choice.qty };
      if (i === 0 && subs.length > 0) part.subs = subs;
      parts.push(part);
    });
  }
  return parts;
}
