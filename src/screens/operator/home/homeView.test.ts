/*
 * Checks the pure functions behind the home screen with plain values, so no store is built and
 * nothing is rendered. The tables go from the parts to the whole: the two hardware items, the
 * reduction of a provision outcome to a failure, the dialog texts for a failure, and last the
 * assembled view. Messages are compared as keys rather than translated text, so renaming a key
 * means changing it here as well.
 */
import type { ProvisionOutcome, SwitchState } from '../../../app';
import type { DiscoveredPrinter, TerminalConnectionState } from '../../../devices';
import { failureOfOutcome, hardwareItems, homeView, provisionFailedView } from './homeView';
import type { HomeInputs } from './homeView';

/**
 * Only the model of this record reaches a result; the other fields are there to satisfy the type.
 */
const printer: DiscoveredPrinter = {
  id: 'star-1',
  brand: 'star',
  model: 'TSP143IV',
  identifier: '00:11:62:aa:bb:cc',
  connection: 'lan',
};

describe('hardwareItems', () => {
  // Of the five reader states only 'connected' earns the ok tone. A reader that is still
  // connecting or reconnecting counts as bad, because it cannot be relied on yet. The placeholders
  // in the title take the row's values in order.
  it.each<[TerminalConnectionState, string, 'ok' | 'bad']>([
    ['connected', 'operator.home.hardware.readerStatus.connected', 'ok'],
    ['connecting', 'operator.home.hardware.readerStatus.connecting', 'bad'],
    ['discovering', 'operator.home.hardware.readerStatus.discovering', 'bad'],
    ['reconnecting', 'operator.home.hardware.readerStatus.reconnecting', 'bad'],
    ['disconnected', 'operator.home.hardware.readerStatus.disconnected', 'bad'],
  ])('a reader that is %p reads %p with the %p tone', (tag, key, tone) => {
    // The printer arguments stay fixed, so a difference between rows can come only from the reader
    // tag. The reader is picked by position, which relies on it being the first item of the pair.
    const [reader] = hardwareItems(tag, false, undefined);
    expect(reader).toEqual({
      id: 'reader',
      label: 'operator.home.hardware.reader',
      value: { key },
      tone,
    });
  });

  // The four rows are all the combinations of flag and record. The tone follows the flag alone,
  // while the model needs both: connected without a record is still ok but reads as a dash, and a
  // record left over after a disconnect is not shown.
  it.each<[string, boolean, DiscoveredPrinter | undefined, string, 'ok' | 'bad']>([
    ['a connected printer shows its model', true, printer, 'TSP143IV', 'ok'],
    ['a connected state without a printer record shows a dash', true, undefined, '—', 'ok'],
    ['a printer still named but not connected shows a dash', false, printer, '—', 'bad'],
    ['no printer shows a dash', false, undefined, '—', 'bad'],
  ])('%s', (_label, connected, connectedPrinter, text, tone) => {
    // The empty slot skips the reader item, since the receipt printer comes second.
    const [, receipt] = hardwareItems('connected', connected, connectedPrinter);
    expect(receipt).toEqual({
      id: 'receipt',
      label: 'operator.home.hardware.receipt',
      value: { text },
      tone,
    });
  });
});

describe('failureOfOutcome', () => {
  // The error state carries the message that a failure can borrow; the other states used in the
  // table have none.
  const error: SwitchState = { tag: 'error', message: 'Screen pinning was refused' };
  it.each<[string, ProvisionOutcome, SwitchState, ReturnType<typeof failureOfOutcome>]>([
    ['a successful switch is no failure', { ok: true }, { tag: 'kiosk' }, undefined],
    [
      'a changed selection',
      { ok: false, reason: 'selectionChanged' },
      { tag: 'operator' },
      { reason: 'selectionChanged' },
    ],
    [
      'a lock failure takes the switch error text',
      { ok: false, reason: 'lockFailed' },
      error,
      { reason: 'lockFailed', lockError: 'Screen pinning was refused' },
    ],
    [
      'a lock failure while the switch is not in error has no text of its own',
      { ok: false, reason: 'lockFailed' },
      { tag: 'operator' },
      { reason: 'lockFailed' },
    ],
  ])('%s', (_label, outcome, switchState, failure) => {
    // toEqual treats a property set to undefined like an absent one, so the last row would accept
    // either form of a missing lockError.
    expect(failureOfOutcome(outcome, switchState)).toEqual(failure);
  });
});

describe('provisionFailedView', () => {
  // The third column is the lock error handed in. The first row passes one with 'selectionChanged'
  // to show that the reason decides before the text does, and the last passes two spaces to show
  // that blank text counts as no text.
  it.each<[string, 'selectionChanged' | 'lockFailed', string | undefined, object]>([
    [
      'a changed selection never shows a lock error',
      'selectionChanged',
      'ignored',
      {
        title: 'operator.provisionFailed.selectionChanged.title',
        body: { key: 'operator.provisionFailed.selectionChanged.body' },
        next: 'operator.provisionFailed.selectionChanged.next',
      },
    ],
    [
      'a lock failure with the lock error',
      'lockFailed',
      'Could not persist the role',
      {
        title: 'operator.provisionFailed.lockFailed.title',
        body: { text: 'Could not persist the role' },
        next: 'operator.provisionFailed.lockFailed.next',
      },
    ],
    [
      'a lock failure without one',
      'lockFailed',
      undefined,
      {
        title: 'operator.provisionFailed.lockFailed.title',
        body: { key: 'operator.provisionFailed.lockFailed.body' },
        next: 'operator.provisionFailed.lockFailed.next',
      },
    ],
    [
      'a lock failure with a blank error falls back to the fixed body',
      'lockFailed',
      '  ',
      {
        title: 'operator.provisionFailed.lockFailed.title',
        body: { key: 'operator.provisionFailed.lockFailed.body' },
        next: 'operator.provisionFailed.lockFailed.next',
      },
    ],
  ])('%s', (_label, reason, lockError, view) => {
    expect(provisionFailedView(reason, lockError)).toEqual(view);
  });
});

describe('homeView', () => {
  // An idle device with nothing connected. Each row below states only what it changes from this.
  const base: HomeInputs = {
    selected: undefined,
    switchTag: 'operator',
    readerTag: 'disconnected',
    printerConnected: false,
    connectedPrinter: undefined,
  };

  it.each<[string, Partial<HomeInputs>, string, string, boolean]>([
    ['nothing selected yet draws empty names', {}, '', '', false],
    [
      'a business with an address',
      {
        selected: {
          id: 'b1',
          name: 'Casa Verde',
          address: { line1: '9 Elm Ave', city: 'Salem', country: 'US' },
        },
      },
      'Casa Verde',
      '9 Elm Ave, Salem',
      false,
    ],
    [
      'a business without an address',
      { selected: { id: 'b2', name: 'Noodle Yard' } },
      'Noodle Yard',
      '',
      false,
    ],
    ['a switch under way', { switchTag: 'switching' }, '', '', true],
    ['a failed switch is not under way', { switchTag: 'error' }, '', '', false],
  ])('%s', (_label, change, businessName, businessAddress, switching) => {
    // The change is spread last so that it wins over the base; an empty change leaves the base as
    // it is.
    const view = homeView({ ...base, ...change });
    // toMatchObject looks only at the three named fields, which is why the hardware needs its own
    // check on the next line.
    expect(view).toMatchObject({ businessName, businessAddress, switching });
    // No row touches the reader or the printer, so both tones stay bad: neither the selection nor
    // the switch may affect the hardware strip.
    expect(view.hardware.map((item) => item.tone)).toEqual(['bad', 'bad']);
  });
});
