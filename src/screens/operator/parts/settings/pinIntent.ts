// What a pane asks the manager PIN to guard: the prompt's texts and the action that runs once the
// PIN is accepted.
export type PinIntent = { title: string; subtitle: string; onOk: () => void };
