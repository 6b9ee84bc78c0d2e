import type { DiscoveredPrinter } from '../../../devices';
import { printerSetupStep } from './printerSetupView';

const printer = (id: string): DiscoveredPrinter => ({
  id,
  brand: 'star',
  model: id,
  identifier: id,
  connection: 'lan',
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
