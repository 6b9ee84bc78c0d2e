/*
 * Tests the pure step from store values to the pane's view, with no rendering or stores. A helper
 * supplies a complete live input and each case changes just the part it is about. The cases cover
 * which card is chosen, what a live card holds, and which fields stay undefined.
 */
import type { ReaderInfo, TerminalConnectionState } from '../../../../../devices';
import type { PaymentsInputs } from './paymentsView';
import { paymentsView } from './paymentsView';

const READER: ReaderInfo = {
  id: 'rdr-1',
  label: 'Counter S700',
  serialNumber: 'WSC513104001234',
  batteryLevel: 0.2,
  connection: 'bluetooth',
};

/**
 * The change is spread last, so an explicit undefined also replaces the default. The picked
 * location is the second in the list, which shows it is found by id and not by position.
 */
const inputs = (change: Partial<PaymentsInputs> = {}): PaymentsInputs => ({
  unlocked: true,
  tag: 'connected',
  reader: READER,
  locations: [
    { id: 'loc-1', displayName: 'Front counter' },
    { id: 'loc-2', displayName: 'Patio' },
  ],
  selectedLocationId: 'loc-2',
  ...change,
});

describe('payments pane view', () => {
  // A live card needs both a connected or reconnecting tag and a reader. Either one alone gives
  // the fresh card, as with connected and no reader.
  it.each<[TerminalConnectionState, ReaderInfo | undefined, string]>([
    ['connected', READER, 'live'],
    ['reconnecting', READER, 'live'],
    ['connected', undefined, 'fresh'],
    ['disconnected', READER, 'fresh'],
    ['discovering', undefined, 'fresh'],
    ['connecting', READER, 'fresh'],
  ])('a reader %s (%p) gets the %s card', (tag, reader, kind) => {
    const view = paymentsView(inputs({ tag, reader }));
    expect(view.card.kind).toBe(kind);
    // The raw tag passes through even when the card is fresh.
    expect(view.readerTag).toBe(tag);
  });

  it.each<[TerminalConnectionState, string, string]>([
    ['connected', 'operator.settings.payments.reader.connected', 'ok'],
    ['reconnecting', 'operator.settings.payments.reader.reconnecting', 'warn'],
  ])('a live reader %s shows its status, battery, serial and location', (tag, label, tone) => {
    // Traced from the fixture: level 0.2 becomes 20, the serial keeps its last four characters,
    // and loc-2 gives Patio.
    expect(paymentsView(inputs({ tag })).card).toEqual({
      kind: 'live',
      tag,
      reader: READER,
      status: { label, tone },
      percent: 20,
      serial: '····1234',
      location: 'Patio',
    });
  });

  it.each<[string, Partial<PaymentsInputs>]>([
    ['no location picked', { selectedLocationId: undefined }],
    ['a picked location no longer listed', { selectedLocationId: 'loc-9' }],
    ['no locations loaded', { locations: [] }],
  ])('leaves the location out with %s', (_name, change) => {
    const { card } = paymentsView(inputs(change));
    // The text fallback keeps the check honest: a fresh card would give 'not live', which is not
    // undefined, and fail.
    expect(card.kind === 'live' ? card.location : 'not live').toBeUndefined();
  });

  it('gives no battery for a reader that does not say its level', () => {
    const { card } = paymentsView(inputs({ reader: { ...READER, batteryLevel: undefined } }));
    expect(card.kind === 'live' ? card.percent : 'not live').toBeUndefined();
  });

  it('carries the lock through', () => {
    expect(paymentsView(inputs({ unlocked: false })).unlocked).toBe(false);
  });
});
