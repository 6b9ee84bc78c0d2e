// The platform's own splash screen: held up at start, hidden once the first frame is laid out.
// Neither call may fail the start-up: a refused hold or hide is recorded and dropped.
import { failureText } from './failureText';
import { recordEvent } from './observability';
import { platformSplash } from './splashCalls';

export type NativeSplash = { hold(): void; hide(): void };

export type SplashCalls = {
  preventAutoHideAsync(): Promise<unknown>;
  hideAsync(): Promise<unknown>;
};

function guarded(step: 'hold' | 'hide', call: () => Promise<unknown>): void {
  const dropped = (error: unknown) =>
    recordEvent('splash.call_failed', {
      step,
      message: failureText(error),
    });
  try {
    call().catch(dropped);
  } catch (error) {
    dropped(error);
  }
}

export function createNativeSplash(calls: SplashCalls = platformSplash): NativeSplash {
  let hidden = false;
  return {
    hold: () => guarded('hold', () => calls.preventAutoHideAsync()),
    // Every layout of the root asks; only the first reaches the platform.
    hide: () => {
      if (hidden) return;
      hidden = true;
      guarded('hide', () => calls.hideAsync());
    },
  };
}
