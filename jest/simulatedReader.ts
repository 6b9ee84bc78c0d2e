// The real terminal adapter and reader bridge over the simulated reader SDK, which starts with its
// reader connected. Needs fake timers: the bridge's start-up is let run before this returns.
import {
  createReaderBridge,
  createSimulatedTerminalSdk,
  createStripeTerminalAdapter,
  SIMULATED_READER,
} from '../src/devices/reader';
import type { SimulatedScript, TerminalSdk } from '../src/devices/reader';

// Operations in override replace the simulated ones, for a reader that fails in a way no script
// describes.
export async function attachSimulatedReader(
  script: Partial<SimulatedScript> = {},
  override: Partial<TerminalSdk> = {},
) {
  const adapter = createStripeTerminalAdapter();
  const sdk = Object.assign(
    createSimulatedTerminalSdk({
      tokenProvider: async () => 'pst',
      script: { initReader: SIMULATED_READER, ...script },
    }),
    override,
  );
  createReaderBridge().attach({ registration: adapter, getSelectedLocationId: () => 'tml', sdk });
  await jest.advanceTimersByTimeAsync(0);
  return { adapter, sdk };
}
