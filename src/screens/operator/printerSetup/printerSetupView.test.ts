import type { DiscoveredPrinter, ReaderInfo } from '../../../devices';
import { initialReaderStep, stripeStepView } from '../readerSetup/readerSetupView';
import { pickedOrFirst } from '../settings/primitives/pickedOrFirst';
import { printerSetupStep } from './printerSetupView';

const printer = (id: string): DiscoveredPrinter => ({
  id,
  brand: 'star',
  model: id,
  identifier: id,
  connection: 'lan',
});
const reader = (id: string): ReaderInfo => ({ id, label: id, connection: 'bluetooth' });

describe('wizard picks', () => {
  it.each<[string | undefined, string[], string | undefined]>([
    [undefined, ['a', 'b'], 'a'],
    ['b', ['a', 'b'], 'b'],
    ['gone', ['a', 'b'], 'a'],
    ['a', [], undefined],
  ])('own pick %p among %p picks %p', (own, ids, picked) => {
    expect(pickedOrFirst(own, ids.map(printer))?.id).toBe(picked);
    expect(pickedOrFirst(own, ids.map(reader))?.id).toBe(picked);
  });
});

describe('printer wizard step', () => {
  const none = { connectedPrinter: undefined, connectError: undefined, discoverError: undefined };
  it.each([
    [{ ...none, tag: 'connecting' as const, connectError: 'busy' as const }, 'connecting'],
    [{ ...none, tag: 'connected' as const, connectedPrinter: printer('p') }, 'connected'],
    [{ ...none, tag: 'connected' as const }, 'discover'],
    [
      {
        ...none,
        tag: 'disconnected' as const,
        discoverError: 'timeout' as const,
        connectError: 'busy' as const,
      },
      'searchFailure',
    ],
    [{ ...none, tag: 'disconnected' as const, connectError: 'offline' as const }, 'connectFailure'],
    [{ ...none, tag: 'discovering' as const }, 'discover'],
  ])('%p shows %p', (input, kind) => {
    expect(printerSetupStep(input).kind).toBe(kind);
  });
});

describe('reader wizard step', () => {
  it.each([
    ['disconnected', 'provider'],
    ['discovering', 'stripe'],
    ['connecting', 'stripe'],
    ['reconnecting', 'stripe'],
  ] as const)('opens on %p at %p', (tag, step) => {
    expect(initialReaderStep(tag)).toBe(step);
  });

  it('shows connecting over a failure, and the failure otherwise', () => {
    expect(stripeStepView('connecting', 'unreachable').kind).toBe('connecting');
    expect(stripeStepView('disconnected', 'noPermission')).toEqual({
      kind: 'failure',
      reason: 'noPermission',
    });
    expect(stripeStepView('discovering', undefined).kind).toBe('discover');
  });
});
