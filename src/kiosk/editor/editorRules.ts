// The modifier editor's rules as pure functions over its private state. A rule that changes nothing
// returns the very state it was given, which is how the store knows not to publish.
import { clamp } from '../../devices';
import type { ModifierChoice, ModifierGroup, ModifierGroupKind } from '../menu';
import { lineUnitPriceCents } from '../modifiers';
import type { ModifierSelection, SelectedChoice, SelectedSub, SubHalf } from '../modifiers';

export type ChosenChoice = { id: string; qty: number };

/**
 * An entry that is switched off stays in the map, so its quantity and half come back when it is
 * switched on again.
 */
export type SubEntry = { on: boolean; qty: number; half: SubHalf };

/**
 * Treated as immutable: each rule copies the maps it changes. Choices are held in the order they
 * were picked, not in catalog order. Suboption entries stay here even while no chosen choice takes
 * them; selectionFromState and groupView leave them out.
 */
export type EditorState = {
  order: ReadonlyMap<string, readonly ChosenChoice[]>;
  subs: ReadonlyMap<string, ReadonlyMap<string, SubEntry>>;
  showErrors: boolean;
};

export type GroupTone = 'met' | 'error' | 'required' | 'optional';

export type ModifierChoiceView = {
  id: string;
  name: string;
  priceCents: number;
  selected: boolean;
  disabled: boolean;
  qty: number;
  maximum: number;
};

export type ModifierSubView = {
  id: string;
  name: string;
  priceCents: number;
  selected: boolean;
  qty: number;
  half: SubHalf;
  disabled: boolean;
};

/**
 * A group's state as the screen needs it. sharedReady means suboptions can be picked now, and
 * sharedLocked means a host group is still waiting for a choice. Both are false when the host
 * choice has hsc set.
 */
export type ModifierGroupView = {
  id: string;
  title: string;
  kind: ModifierGroupKind;
  required: boolean;
  min: number;
  max: number;
  subHalf: boolean;
  subQty: boolean;
  subQtyMax: number;
  tone: GroupTone;
  showCounter: boolean;
  counterText: string;
  error: boolean;
  choices: ModifierChoiceView[];
  sharedReady: boolean;
  sharedLocked: boolean;
  subSelectMax: number;
  subs: ModifierSubView[];
};

type Groups = readonly ModifierGroup[];

const findGroup = (groups: Groups, groupId: string) => groups.find((g) => g.id === groupId);

function chosenOf(state: EditorState, groupId: string): readonly ChosenChoice[] {
  return state.order.get(groupId) ?? [];
}

/**
 * Adds up quantities, so one choice taken twice uses two of the group's max.
 */
function totalOf(chosen: readonly ChosenChoice[]): number {
  let total = 0;
  for (const c of chosen) total += c.qty;
  return total;
}

// The first chosen choice in catalog order: the one whose suboption prices and limits apply.
function hostChoice(
  group: ModifierGroup,
  chosen: readonly ChosenChoice[],
): ModifierChoice | undefined {
  // Searching the catalog and not the picks makes the answer independent of the order in which
  // choices were tapped.
  return group.choices.find((c) => chosen.some((x) => x.id === c.id));
}

/**
 * Counts the suboptions that are on, whatever their quantities. A group with no entries counts as
 * 0.
 */
function onCount(entries: ReadonlyMap<string, SubEntry> | undefined): number {
  let count = 0;
  for (const entry of entries?.values() ?? []) if (entry.on) count += 1;
  return count;
}

/**
 * Starts from the catalog quantity, held to the choice's own maximum and then to the room left in
 * the group. Quantity 2, maximum 2 and room 1 give 1. The result is at least 1 even with no room,
 * so callers check the room first.
 */
function seedQuantity(choice: ModifierChoice, room: number): number {
  return clamp(clamp(choice.quantity, 1, Math.max(1, choice.maximum)), 1, Math.max(1, room));
}

/**
 * Gives a new state on each call, even for equal contents, so a rule must return early itself when
 * nothing changes.
 */
function withOrder(
  state: EditorState,
  groupId: string,
  chosen: readonly ChosenChoice[],
): EditorState {
  const order = new Map(state.order);
  order.set(groupId, chosen);
  return { ...state, order };
}

function withSubEntry(
  state: EditorState,
  groupId: string,
  subId: string,
  entry: SubEntry,
): EditorState {
  // Both the group's map and the outer map are copied; writing into the existing ones would change
  // the state that callers still hold.
  const entries = new Map(state.subs.get(groupId) ?? []);
  entries.set(subId, entry);
  const subs = new Map(state.subs);
  subs.set(groupId, entries);
  return { ...state, subs };
}

function defaultChoiceOrder(group: ModifierGroup): ChosenChoice[] {
  const defaults = group.choices.filter((c) => c.defaultSelected);
  const first = group.choices[0];
  // Marked defaults win. Failing that, a required group takes its first choice, and an optional
  // group or one without choices starts empty.
  const candidates = defaults.length > 0 ? defaults : group.required && first ? [first] : [];
  const chosen: ChosenChoice[] = [];
  let total = 0;
  for (const candidate of candidates) {
    // Defaults fill the group in catalog order until it is full. With max 3 and three defaults of
    // quantity 2 and maximum 2, the first takes 2, the second 1 and the third is left out.
    const room = group.max - total;
    if (room < 1) break;
    const qty = seedQuantity(candidate, room);
    chosen.push({ id: candidate.id, qty });
    total += qty;
  }
  return chosen;
}

export function initialEditorState(groups: Groups, initial?: ModifierSelection): EditorState {
  // An existing selection replaces the defaults entirely, so something the guest had removed is
  // not added back.
  if (initial !== undefined) return seededEditorState(groups, initial);
  const order = new Map<string, readonly ChosenChoice[]>();
  const subs = new Map<string, ReadonlyMap<string, SubEntry>>();
  for (const group of groups) {
    order.set(group.id, defaultChoiceOrder(group));
    const entries = new Map<string, SubEntry>();
    for (const sub of group.suboptions ?? []) {
      if (sub.defaultSelected) entries.set(sub.id, { on: true, qty: 1, half: 'F' });
    }
    subs.set(group.id, entries);
  }
  return { order, subs, showErrors: false };
}

// Restores an edited line. Entries the dish no longer has are dropped: a stale choice id would count
// towards a required group while never reaching the selection.
export function seededEditorState(groups: Groups, initial: ModifierSelection): EditorState {
  const order = new Map<string, ChosenChoice[]>();
  const subs = new Map<string, Map<string, SubEntry>>();
  // Each current group starts out empty, and the picks are then added to it. A required group
  // whose pick has vanished therefore stays empty and unmet.
  for (const group of groups) {
    order.set(group.id, []);
    subs.set(group.id, new Map());
  }
  for (const picked of initial.choices) {
    const group = findGroup(groups, picked.groupId);
    if (!group || !group.choices.some((c) => c.id === picked.choiceId)) continue;
    order.get(group.id)?.push({ id: picked.choiceId, qty: picked.qty });
  }
  for (const picked of initial.subs) {
    const group = findGroup(groups, picked.groupId);
    if (!group || !(group.suboptions ?? []).some((s) => s.id === picked.subId)) continue;
    subs.get(group.id)?.set(picked.subId, { on: true, qty: picked.qty, half: picked.half });
  }
  return { order, subs, showErrors: false };
}

export function toggleChoice(
  state: EditorState,
  groups: Groups,
  groupId: string,
  choiceId: string,
): EditorState {
  // Unknown group or choice ids change nothing.
  const group = findGroup(groups, groupId);
  const choice = group?.choices.find((c) => c.id === choiceId);
  if (!group || !choice) return state;
  const chosen = chosenOf(state, groupId);
  const isChosen = chosen.some((c) => c.id === choiceId);
  if (group.max === 1) {
    // One pick at most: choosing another replaces it, so a required group is never left empty here.
    if (!isChosen) return withOrder(state, groupId, [{ id: choiceId, qty: 1 }]);
    // Tapping the current pick clears an optional group but leaves a required one as it is.
    return group.required ? state : withOrder(state, groupId, []);
  }
  if (isChosen)
    return withOrder(
      state,
      groupId,
      chosen.filter((c) => c.id !== choiceId),
    );
  // A full group ignores a further choice instead of dropping an earlier one. Otherwise the new
  // choice starts with as much of its quantity as still fits.
  const room = group.max - totalOf(chosen);
  if (room < 1) return state;
  return withOrder(state, groupId, [...chosen, { id: choiceId, qty: seedQuantity(choice, room) }]);
}

export function setChoiceQty(
  state: EditorState,
  groups: Groups,
  groupId: string,
  choiceId: string,
  qty: number,
): EditorState {
  // Written as a negated comparison so that NaN is refused too. A quantity of 0 does not remove
  // the choice; toggleChoice does that.
  if (!(qty >= 1)) return state;
  const group = findGroup(groups, groupId);
  const choice = group?.choices.find((c) => c.id === choiceId);
  if (!group || !choice) return state;
  const chosen = chosenOf(state, groupId);
  const current = chosen.find((c) => c.id === choiceId);
  if (!current) return state;
  // The choice's own quantity is left out, since it is about to be replaced.
  const others = totalOf(chosen) - current.qty;
  // Asking too much is capped, not refused. With group max 2 and another choice holding 1, a
  // request for 5 gives 1; once the other is removed the same request gives 2.
  const next = Math.min(qty, Math.max(1, Math.min(choice.maximum, group.max - others)));
  if (next === current.qty) return state;
  return withOrder(
    state,
    groupId,
    chosen.map((c) => (c.id === choiceId ? { id: c.id, qty: next } : c)),
  );
}

export function toggleSub(
  state: EditorState,
  groups: Groups,
  groupId: string,
  subId: string,
): EditorState {
  const entry = state.subs.get(groupId)?.get(subId);
  // Switching off comes before the other checks, so the limit on suboptions cannot block it.
  if (entry?.on) return withSubEntry(state, groupId, subId, { ...entry, on: false });
  const group = findGroup(groups, groupId);
  if (!group || !(group.suboptions ?? []).some((s) => s.id === subId)) return state;
  const host = hostChoice(group, chosenOf(state, groupId));
  // The limit belongs to the host choice and counts the suboptions that are on, not their
  // quantities.
  if (host && onCount(state.subs.get(groupId)) >= host.subSelectMax) return state;
  // An entry switched off earlier returns with its old quantity and half; a new one starts as one,
  // on the whole.
  return withSubEntry(state, groupId, subId, {
    on: true,
    qty: entry?.qty ?? 1,
    half: entry?.half ?? 'F',
  });
}

export function setSubQty(
  state: EditorState,
  groups: Groups,
  groupId: string,
  subId: string,
  qty: number,
): EditorState {
  const group = findGroup(groups, groupId);
  if (!group || !(group.suboptions ?? []).some((s) => s.id === subId)) return state;
  const entry = state.subs.get(groupId)?.get(subId);
  // Below 1 means off. The stored quantity is kept, so toggling on again restores the last one
  // used.
  if (qty < 1)
    return entry?.on ? withSubEntry(state, groupId, subId, { ...entry, on: false }) : state;
  // Too large a quantity is ignored, unlike setChoiceQty, which caps it. The negated form also
  // turns NaN away.
  if (!(qty <= group.subQtyMax)) return state;
  if (entry?.qty === qty) return state;
  // A missing entry is created switched on, while an existing one changes only its quantity and
  // keeps its on flag.
  return withSubEntry(
    state,
    groupId,
    subId,
    entry ? { ...entry, qty } : { on: true, qty, half: 'F' },
  );
}

export function setSubHalf(
  state: EditorState,
  groups: Groups,
  groupId: string,
  subId: string,
  half: SubHalf,
): EditorState {
  const group = findGroup(groups, groupId);
  if (!group || !(group.suboptions ?? []).some((s) => s.id === subId)) return state;
  const entry = state.subs.get(groupId)?.get(subId);
  if (entry?.half === half) return state;
  // Placing a suboption that has no entry yet also turns it on with quantity 1; an existing entry
  // changes only its half.
  return withSubEntry(
    state,
    groupId,
    subId,
    entry ? { ...entry, half } : { on: true, qty: 1, half },
  );
}

/**
 * No rule here sets the flag back to false. A group's error still disappears once it is met,
 * because groupView combines the two.
 */
export function markErrors(state: EditorState): EditorState {
  return state.showErrors ? state : { ...state, showErrors: true };
}

/**
 * An optional group is met whatever its min says. The count is of quantities, so one choice taken
 * twice satisfies a min of 2.
 */
function isMet(state: EditorState, group: ModifierGroup): boolean {
  return !group.required || totalOf(chosenOf(state, group.id)) >= group.min;
}

export function isValid(state: EditorState, groups: Groups): boolean {
  return groups.every((g) => isMet(state, g));
}

/**
 * Builds what is confirmed and priced. Walking the catalog and not the picks gives the same order
 * however the guest tapped.
 */
export function selectionFromState(state: EditorState, groups: Groups): ModifierSelection {
  const choices: SelectedChoice[] = [];
  const subs: SelectedSub[] = [];
  for (const group of groups) {
    const chosen = chosenOf(state, group.id);
    for (const choice of group.choices) {
      const picked = chosen.find((c) => c.id === choice.id);
      if (picked)
        choices.push({
          groupId: group.id,
          choiceId: choice.id,
          name: choice.name,
          qty: picked.qty,
        });
    }
    const host = hostChoice(group, chosen);
    // Suboptions are left out when nothing is chosen to host them or the host has hsc set. Their
    // entries remain in the state, so choosing a suitable host brings them back.
    if (group.kind !== 'host' || !host || host.hsc) continue;
    const entries = state.subs.get(group.id);
    for (const sub of group.suboptions ?? []) {
      const entry = entries?.get(sub.id);
      if (entry?.on)
        subs.push({
          groupId: group.id,
          subId: sub.id,
          name: sub.name,
          qty: entry.qty,
          half: entry.half,
        });
    }
  }
  return { choices, subs };
}

/**
 * Prices the very selection that would be confirmed, so suboptions hidden by the current host cost
 * nothing in the preview either.
 */
export function pricePreviewCents(
  state: EditorState,
  groups: Groups,
  basePriceCents: number,
): number {
  return lineUnitPriceCents(basePriceCents, groups, selectionFromState(state, groups));
}

function groupView(state: EditorState, group: ModifierGroup): ModifierGroupView {
  const chosen = chosenOf(state, group.id);
  const total = totalOf(chosen);
  const met = isMet(state, group);
  // An unmet group shows as an error only after markErrors; until then its tone is just required.
  const error = state.showErrors && !met;
  const tone: GroupTone = group.required
    ? met
      ? 'met'
      : error
        ? 'error'
        : 'required'
    : 'optional';
  // With max 1 another pick replaces the current one, so such a group never counts as full.
  const full = group.max > 1 && total >= group.max;
  const host = hostChoice(group, chosen);
  // The same condition under which selectionFromState includes suboptions. The two must agree, or
  // the screen would offer suboptions that are never ordered.
  const sharedReady = group.kind === 'host' && host !== undefined && !host.hsc;
  const entries = state.subs.get(group.id);
  const onTotal = onCount(entries);

  const choices = group.choices.map((choice): ModifierChoiceView => {
    const picked = chosen.find((c) => c.id === choice.id);
    // What the other choices use up limits this one's maximum. With group max 2 and another choice
    // at 1, a choice whose own maximum is 5 gets 1. The floor of 1 keeps the range usable in a
    // full group.
    const others = total - (picked?.qty ?? 0);
    return {
      id: choice.id,
      name: choice.name,
      priceCents: choice.priceCents,
      selected: picked !== undefined,
      disabled: picked === undefined && full,
      qty: picked?.qty ?? choice.quantity,
      maximum: Math.max(1, Math.min(choice.maximum, group.max - others)),
    };
  });

  const subs =
    sharedReady && host
      ? (group.suboptions ?? []).map((sub): ModifierSubView => {
          const entry = entries?.get(sub.id);
          // Only suboptions that are off get disabled at the limit, so a selected one can still be
          // switched off to make room.
          const selected = entry?.on === true;
          return {
            id: sub.id,
            name: sub.name,
            priceCents: sub.useBoostedPrice ? host.subBoostedPriceCents : host.subUnitPriceCents,
            selected,
            qty: entry?.qty ?? 1,
            half: entry?.half ?? 'F',
            disabled: !selected && onTotal >= host.subSelectMax,
          };
        })
      : [];

  // subSelectMax comes from whichever choice hosts, including one with hsc set, and is 0 when
  // nothing is chosen.
  return {
    id: group.id,
    title: group.title,
    kind: group.kind,
    required: group.required,
    min: group.min,
    max: group.max,
    subHalf: group.subHalf,
    subQty: group.subQty,
    subQtyMax: group.subQtyMax,
    tone,
    showCounter: group.max > 1,
    counterText: `${total} / ${group.max}`,
    error,
    choices,
    sharedReady,
    sharedLocked: group.kind === 'host' && chosen.length === 0,
    subSelectMax: host?.subSelectMax ?? 0,
    subs,
  };
}

export function buildGroups(state: EditorState, groups: Groups): ModifierGroupView[] {
  return groups.map((g) => groupView(state, g));
}
