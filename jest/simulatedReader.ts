// The real terminal adapter and reader bridge over the simulated reader SDK, which starts with its
// reader connected. Needs fake timers: the bridge's start-up is let run before this returns.
import {
  createReaderBridge,
  createSimulatedTerminalSdk,
  createStripeTerminalAdapter,
  SIMULATED_READER,
} from '../src/devices/reader';
import type { SimulatedScript } from '../src/devices/reader';

export async function attachSimulatedReader(script: Partial<SimulatedScript> = {}) {
  const adapter = createStripeTerminalAdapter();
  const sdk = createSimulatedTerminalSdk({
    tokenProvider: async () => 'pst',
    script: { initReader: SIMULATED_READER, ...script },
  });
  createReaderBridge().attach({ registration: adapter, getSelectedLocationId: () => 'tml', sdk });
  await jest.advanceTimersByTimeAsync(0);
  return { adapter, sdk };
}
