// What a fact with no value reads on the settings panes and the hardware strip.
export const MISSING = '—';
