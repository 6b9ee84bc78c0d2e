// The browser takes no selected state on a button, so a screen reader there hears the chosen
// one of a set of buttons as the current one.
import type { SelectedStateProps } from './selectedState';

export function selectedState(selected: boolean): SelectedStateProps {
  return selected ? { 'aria-current': 'true' } : {};
}
