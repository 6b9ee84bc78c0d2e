// The chosen one of a set of buttons (a pane, a language, a printer): the platform's accessibility
// layer announces it as selected.
export type SelectedStateProps = { 'aria-selected'?: boolean; 'aria-current'?: 'true' };

export function selectedState(selected: boolean): SelectedStateProps {
  return { 'aria-selected': selected };
}
