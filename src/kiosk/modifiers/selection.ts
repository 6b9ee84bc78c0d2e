// What a guest picked for one dish. A selection is a value: operations read it and never change it.

export type SubHalf = 'L' | 'F' | 'R';

export type SelectedChoice = {
  groupId: string;
  choiceId: string;
  name: string;
  qty: number;
};

export type SelectedSub = {
  groupId: string;
  subId: string;
  name: string;
  qty: number;
  half: SubHalf;
};

export type ModifierSelection = {
  choices: readonly SelectedChoice[];
  subs: readonly SelectedSub[];
};

export const emptySelection: ModifierSelection = Object.freeze({
  choices: Object.freeze([]),
  subs: Object.freeze([]),
});
