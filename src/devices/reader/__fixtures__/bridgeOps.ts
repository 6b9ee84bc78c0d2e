import type { TerminalBridgeOps } from '../types';

// Bridge operations that succeed at once and collect nothing, each a mock to watch or replace.
export function fakeBridgeOps(overrides: Partial<TerminalBridgeOps> = {}): TerminalBridgeOps {
  return {
    discover: jest.fn(async () => undefined),
    connect: jest.fn(async () => undefined),
    cancelDiscovery: jest.fn(async () => undefined),
    disconnect: jest.fn(async () => undefined),
    collectPayment: jest.fn(async () => ({ kind: 'canceled' as const })),
    cancelCollection: jest.fn(async () => undefined),
    ...overrides,
  };
}
