// The kiosk's configuration, read once from the build configuration. It imports no view, so the
// root view can read it without loading the kiosk screens.
import { readBuildExtra } from '../../platform';

export type KioskConfig = {
  exitTapCount: number;
  exitTapWindowMs: number;
  useStubTerminal: boolean;
};

export function readKioskConfig(extra: Record<string, unknown>): KioskConfig {
  return {
    exitTapCount: 5,
    exitTapWindowMs: 2000,
    // Only the value true turns the stub reader on: a stray text such as "false" must not.
    useStubTerminal: extra.kioskStubTerminal === true,
  };
}

export const kioskConfig: KioskConfig = readKioskConfig(readBuildExtra());
