// The kiosk's settings, read once from the build configuration when this module loads. It draws
// nothing, so the root view can read it without pulling in a screen.
import { readBuildExtra } from '../../platform';

export type KioskConfig = {
  readonly exitTapCount: number;
  readonly exitTapWindowMs: number;
  readonly useStubTerminal: boolean;
};

// Only the value true turns the stub reader on: a text such as "true" left by a build script
// must not put a kiosk without a card reader in front of guests by accident.
export function readKioskConfig(extra: unknown): KioskConfig {
  const record =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return Object.freeze({
    exitTapCount: 5,
    exitTapWindowMs: 2000,
    useStubTerminal: record.kioskStubTerminal === true,
  });
}

export const kioskConfig: KioskConfig = readKioskConfig(readBuildExtra());
