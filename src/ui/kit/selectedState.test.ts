import { selectedState as onDevice } from './selectedState';
import { selectedState as inBrowser } from './selectedState.web';

describe('the selected state of a button', () => {
  it.each([
    ['on the device', onDevice, true, { 'aria-selected': true }],
    ['on the device', onDevice, false, { 'aria-selected': false }],
    // A browser refuses a selected state on a button; the chosen one is the current one there.
    ['in the browser', inBrowser, true, { 'aria-current': 'true' }],
    ['in the browser', inBrowser, false, {}],
  ])('%s, selected %s', (_where, selectedState, selected, expected) => {
    expect(selectedState(selected)).toEqual(expected);
  });
});
