// A development control over the browser build's simulated reader. Browser tests (and a developer
// at the console) put a value under DEV_READER_KEY in the page's storage; the reader reads it at
// start-up and again at every collection, so one page can approve, decline, lose the reader or
// confirm too slowly from one payment to the next. Only the browser build's default SDK uses it.
import { recordEvent } from '../../../platform';
import { createSimulatedTerminalSdk, SIMULATED_READER } from './simulated';
import type { SimulatedScript, SimulatedTerminalSdk } from './simulated';

export const DEV_READER_KEY = 'tabrinox.dev.reader';

// Longer than the payment's 30 s confirm watchdog, so a slow confirmation ends unsettled.
export const DEV_SLOW_CONFIRM_MS = 35_000;

export type DevReaderOutcome = 'approve' | 'decline' | 'readerLost' | 'slowConfirm';

export type DevReaderControl = {
  outcome: DevReaderOutcome;
  declineCode?: string;
  confirmDelayMs?: number;
  // How long the reader waits before a card is presented.
  collectDelayMs?: number;
  // Read at start-up only: the reader starts connected, as one left connected by the operator.
  startConnected?: boolean;
  // With "readerLost" only: the lost reader's collection stays open until a cancel reaches it.
  keepCollecting?: boolean;
};

export type DevControlStorage = { getItem(key: string): string | null };

const OUTCOMES: readonly DevReaderOutcome[] = ['approve', 'decline', 'readerLost', 'slowConfirm'];

const isOutcome = (value: unknown): value is DevReaderOutcome =>
  typeof value === 'string' && (OUTCOMES as readonly string[]).includes(value);

/**
 * Reads "approve", "decline", "decline:<code>", "readerLost", "slowConfirm", or a JSON record
 * {outcome, declineCode?, confirmDelayMs?, collectDelayMs?, startConnected?, keepCollecting?}.
 * Nothing stored gives undefined; a value of any other shape gives "invalid", so the caller can say
 * so instead of guessing.
 */
export function parseDevReaderControl(
  raw: string | null,
): DevReaderControl | 'invalid' | undefined {
  if (raw === null || raw.trim() === '') return undefined;
  const text = raw.trim();
  if (text.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return 'invalid';
    }
    if (typeof parsed !== 'object' || parsed === null) return 'invalid';
    const record = parsed as Record<string, unknown>;
    if (!isOutcome(record.outcome)) return 'invalid';
    const control: DevReaderControl = { outcome: record.outcome };
    if (record.declineCode !== undefined) {
      if (typeof record.declineCode !== 'string' || record.declineCode === '') return 'invalid';
      control.declineCode = record.declineCode;
    }
    if (record.confirmDelayMs !== undefined) {
      const ms = record.confirmDelayMs;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return 'invalid';
      control.confirmDelayMs = ms;
    }
    if (record.collectDelayMs !== undefined) {
      const ms = record.collectDelayMs;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return 'invalid';
      control.collectDelayMs = ms;
    }
    if (record.startConnected !== undefined) {
      if (typeof record.startConnected !== 'boolean') return 'invalid';
      control.startConnected = record.startConnected;
    }
    if (record.keepCollecting !== undefined) {
      if (typeof record.keepCollecting !== 'boolean' || record.outcome !== 'readerLost')
        return 'invalid';
      control.keepCollecting = record.keepCollecting;
    }
    return control;
  }
  const [head, ...rest] = text.split(':');
  if (!isOutcome(head)) return 'invalid';
  const code = rest.join(':');
  if (head === 'decline' && code !== '') return { outcome: 'decline', declineCode: code };
  return rest.length === 0 ? { outcome: head } : 'invalid';
}

// The parts of the script a collection reads, as the control asks for them.
export function scriptFor(
  control: DevReaderControl | undefined,
  defaults: SimulatedScript,
): Pick<
  SimulatedScript,
  'collectError' | 'confirmError' | 'confirmDelayMs' | 'collectDelayMs' | 'lostKeepsCollecting'
> {
  const collectDelayMs = control?.collectDelayMs ?? defaults.collectDelayMs;
  const lostKeepsCollecting = control?.keepCollecting === true;
  return { ...outcomeScript(control, defaults), collectDelayMs, lostKeepsCollecting };
}

function outcomeScript(
  control: DevReaderControl | undefined,
  defaults: SimulatedScript,
): Pick<SimulatedScript, 'collectError' | 'confirmError' | 'confirmDelayMs'> {
  const outcome = control?.outcome ?? 'approve';
  switch (outcome) {
    case 'approve':
      return {
        collectError: undefined,
        confirmError: undefined,
        confirmDelayMs: defaults.confirmDelayMs,
      };
    case 'decline': {
      const code = control?.declineCode ?? 'generic_decline';
      return {
        collectError: undefined,
        confirmError: {
          code: 'DECLINED_BY_STRIPE_API',
          message: `Your card was declined (${code})`,
          apiError: { message: `Your card was declined (${code})`, declineCode: code },
        },
        confirmDelayMs: defaults.confirmDelayMs,
      };
    }
    case 'readerLost':
      return {
        collectError: 'readerLost',
        confirmError: undefined,
        confirmDelayMs: defaults.confirmDelayMs,
      };
    case 'slowConfirm':
      return {
        collectError: undefined,
        confirmError: undefined,
        confirmDelayMs: control?.confirmDelayMs ?? DEV_SLOW_CONFIRM_MS,
      };
  }
}

function readControl(storage: DevControlStorage | undefined): DevReaderControl | undefined {
  let raw: string | null = null;
  try {
    raw = storage?.getItem(DEV_READER_KEY) ?? null;
  } catch {
    raw = null;
  }
  const parsed = parseDevReaderControl(raw);
  if (parsed === 'invalid') {
    recordEvent('reader.dev_control_invalid', { value: raw ?? '' });
    return undefined;
  }
  return parsed;
}

function pageStorage(): DevControlStorage | undefined {
  const holder = globalThis as { localStorage?: DevControlStorage };
  return holder.localStorage;
}

export function createControlledSimulatedSdk(options: {
  tokenProvider: () => Promise<string>;
  storage?: DevControlStorage;
}): SimulatedTerminalSdk {
  const storage = options.storage ?? pageStorage();
  const sdk = createSimulatedTerminalSdk({ tokenProvider: options.tokenProvider });
  const defaults = { ...sdk.control.script };
  const initialize = sdk.initialize;
  const collect = sdk.collectPaymentMethod;
  sdk.initialize = () => {
    if (readControl(storage)?.startConnected === true)
      sdk.control.script.initReader = SIMULATED_READER;
    return initialize();
  };
  sdk.collectPaymentMethod = (params) => {
    Object.assign(sdk.control.script, scriptFor(readControl(storage), defaults));
    return collect(params);
  };
  return sdk;
}
