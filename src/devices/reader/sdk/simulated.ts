// An in-process card reader behind the SDK's operations, for tests and the browser build. Tests
// script it: which readers a search finds, how connects, collections and confirmations answer and
// when, and they trigger what a real reader does on its own (drops, reconnects, battery reports).
import type {
  SdkCallbacks,
  SdkConnectionStatus,
  SdkError,
  SdkPaymentIntent,
  SdkPermissionAnswer,
  SdkPresentDetails,
  SdkReader,
  SdkResult,
  TerminalSdk,
} from './types';

/**
 * The operations read this object while they run, so a change made through `control.script`
 * affects later calls, and even a running one where a field is read after its delay.
 */
export type SimulatedScript = {
  // Initialisation answers with this error text.
  initError?: string;
  // Initialisation finds this reader still connected from earlier.
  initReader?: SdkReader;
  // The permission request refuses with this record, or fails outright.
  permission?: Record<string, unknown> | 'requestFails';
  // What a search finds, after `discoveryDelayMs`; nothing found leaves the search running.
  discoveryReaders: SdkReader[];
  /**
   * Counts for a found list and for `discoveryError` alike.
   */
  discoveryDelayMs: number;
  // The search ends with this error after `discoveryDelayMs`.
  discoveryError?: SdkError;
  // A search that is cancelled settles with this error, as the vendor's does.
  cancelledSearchError?: SdkError;
  connectDelayMs: number;
  /**
   * Looked at after `connectDelayMs`, so the status goes to `connecting` first and then back to
   * `notConnected`.
   */
  connectError?: SdkError;
  /**
   * Only `ok` gives up the reader. `noResult` answers `undefined` and an error is passed back;
   * both leave the reader and the status as they were.
   */
  disconnectAnswer: 'ok' | 'noResult' | SdkError;
  cancelReconnectDelayMs: number;
  cancelReconnectError?: SdkError;
  createError?: SdkError;
  // "readerLost": the reader drops while waiting for the card.
  collectError?: SdkError | 'readerLost';
  // With "readerLost": the reader reports itself lost but its collection stays open until a cancel
  // reaches it, which ends it canceled; the reader is then back.
  lostKeepsCollecting?: boolean;
  // How long the reader waits for a card; the card is presented when this ends.
  collectDelayMs: number;
  // Whether the reader asks to remove the card (a tapped card does not).
  askToRemoveCard: boolean;
  confirmDelayMs: number;
  /**
   * Returned only once `confirmDelayMs` has passed, so a decline takes as long as an approval.
   */
  confirmError?: SdkError;
  confirmStatus?: string | null;
  /**
   * Leaving it out or giving `none` yields a confirmed intent with an empty list of charges.
   */
  card?: { present: 'card' | 'interac'; details: SdkPresentDetails } | 'none';
};

export type SimulatedControl = {
  script: SimulatedScript;
  /**
   * Operations log themselves in call order, some with an argument, such as
   * `createPaymentIntent:1200`. The entry is made before any check, so refused calls appear too.
   */
  readonly calls: string[];
  status(): SdkConnectionStatus;
  subscribers(): number;
  dropConnection(): void;
  startReconnect(reader?: SdkReader): void;
  finishReconnect(ok: boolean): void;
  reportBattery(level: number): void;
  foundReaders(readers: SdkReader[]): void;
  showMessage(message: string): void;
  // The SDK holds this reader as connected without saying so to anyone.
  holdReader(reader: SdkReader): void;
};

export type SimulatedTerminalSdk = TerminalSdk & { control: SimulatedControl };

export const SIMULATED_READER: SdkReader = Object.freeze({
  serialNumber: 'SIM-0001',
  id: 'tmr_sim_1',
  label: 'Simulated WisePad 3',
  deviceType: 'wisePad3',
  batteryLevel: 0.9,
});

/**
 * Builds a new object per call, so changing one SDK's script does not alter another's. The reader
 * inside is shared, but frozen.
 */
export function defaultSimulatedScript(): SimulatedScript {
  return {
    discoveryReaders: [SIMULATED_READER],
    discoveryDelayMs: 300,
    cancelledSearchError: { code: 'CANCELED', message: 'Discovery was canceled' },
    connectDelayMs: 300,
    disconnectAnswer: 'ok',
    cancelReconnectDelayMs: 100,
    collectDelayMs: 500,
    askToRemoveCard: true,
    confirmDelayMs: 300,
    confirmStatus: 'requiresCapture',
    card: {
      present: 'card',
      details: {
        brand: 'visa',
        last4: '4242',
        emvAuthData: 'A0000000031010',
        cardholderName: 'SIM CARDHOLDER',
      },
    },
  };
}

const NOT_CONNECTED: SdkError = {
  code: 'NOT_CONNECTED_TO_READER',
  message: 'No reader is connected',
};
const CANCELED: SdkError = { code: 'CANCELED', message: 'The command was canceled' };

function later(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Closure variables hold the whole state: the status, the held reader, the one subscriber and the
 * resolvers of an open search and collection. `control` and the SDK's methods work on the same
 * variables, which is how a test can interrupt an operation that is waiting.
 */
export function createSimulatedTerminalSdk(options: {
  tokenProvider: () => Promise<string>;
  script?: Partial<SimulatedScript>;
}): SimulatedTerminalSdk {
  // The merge is shallow: a given `card` replaces the default card entirely, and a key given as
  // `undefined` removes its default.
  const script: SimulatedScript = { ...defaultSimulatedScript(), ...options.script };
  const calls: string[] = [];
  let status: SdkConnectionStatus = 'notConnected';
  let connected: SdkReader | undefined;
  let callbacks: SdkCallbacks | undefined;
  // Set while a search is open and undefined otherwise; calling it settles the promise
  // `discoverReaders` returned.
  let endSearch: ((result: SdkResult) => void) | undefined;
  let endCollect: ((error: SdkError) => void) | undefined;
  // The reader that reported itself lost while its collection stayed open.
  let lostCollecting: SdkReader | undefined;
  let intentSeq = 0;

  // The status changes before the callback runs, so a subscriber that asks for it gets the new
  // value.
  const setStatus = (next: SdkConnectionStatus) => {
    status = next;
    callbacks?.onDidChangeConnectionStatus(next);
  };

  // The resolver is cleared before it is used, so each search is settled once and a call with no
  // search open does nothing.
  const settleSearch = (result: SdkResult) => {
    const end = endSearch;
    endSearch = undefined;
    end?.(result);
  };

  const control: SimulatedControl = {
    script,
    calls,
    status: () => status,
    subscribers: () => (callbacks === undefined ? 0 : 1),
    // Forgetting `lostCollecting` keeps a later cancel from bringing the reader back. An open
    // collection ends with the not-connected error; without one, only the status is reported.
    dropConnection: () => {
      connected = undefined;
      lostCollecting = undefined;
      setStatus('notConnected');
      endCollect?.(NOT_CONNECTED);
    },
    // The status is set directly, so subscribers hear of the reconnect alone and not of a status
    // change. The held reader stays, ready for `finishReconnect`.
    startReconnect: (reader) => {
      status = 'reconnecting';
      callbacks?.onDidStartReaderReconnect(reader ?? connected ?? SIMULATED_READER);
    },
    finishReconnect: (ok) => {
      lostCollecting = undefined;
      if (ok) {
        // A reader still held comes back as itself; the simulated one steps in when none is held.
        connected = connected ?? SIMULATED_READER;
        status = 'connected';
        callbacks?.onDidSucceedReaderReconnect(connected);
      } else {
        connected = undefined;
        status = 'notConnected';
        callbacks?.onDidFailReaderReconnect();
      }
    },
    reportBattery: (level) => callbacks?.onDidUpdateBatteryLevel({ batteryLevel: level }),
    foundReaders: (readers) => callbacks?.onUpdateDiscoveredReaders(readers),
    showMessage: (message) => callbacks?.onDidRequestReaderDisplayMessage(message),
    // Neither the status nor any subscriber is touched. A search started now is refused as already
    // connected although the status may still read `notConnected`.
    holdReader: (reader) => {
      connected = reader;
    },
  };

  const sdk: TerminalSdk = {
    initialize: async () => {
      calls.push('initialize');
      try {
        // The token is asked for first, so its failure hides both `initError` and `initReader`. It
        // is turned into an error answer instead of a rejection.
        await options.tokenProvider();
      } catch (error) {
        return {
          error: { message: error instanceof Error ? error.message : 'connection token failed' },
        };
      }
      if (script.initError !== undefined) return { error: { message: script.initError } };
      if (script.initReader !== undefined) {
        // No callback fires: the caller learns of the reader from the answer.
        connected = script.initReader;
        status = 'connected';
        return { reader: script.initReader };
      }
      return {};
    },
    getConnectionStatus: async () => status,
    requestPermissions: async (): Promise<SdkPermissionAnswer> => {
      calls.push('requestPermissions');
      if (script.permission === 'requestFails') throw new Error('permission request failed');
      // A null error stands for a granted permission; a scripted record is handed back as the
      // refusal.
      return { error: script.permission ?? null };
    },
    discoverReaders: (params) => {
      calls.push(`discoverReaders:${params.discoveryMethod}`);
      // An earlier search ends with an empty result before the new one begins, even if the new one
      // is then refused.
      settleSearch({});
      if (connected !== undefined) {
        return Promise.resolve({
          error: { code: 'ALREADY_CONNECTED_TO_READER', message: 'Already connected to a reader' },
        });
      }
      setStatus('discovering');
      const search = new Promise<SdkResult>((resolve) => {
        endSearch = resolve;
      });
      // A promise runs its executor at once, so `endSearch` already belongs to this search and can
      // serve as its identity.
      const mine = endSearch;
      void later(script.discoveryDelayMs).then(() => {
        // After a cancel, a connect or a newer search the resolver differs, so this old timer must
        // not report readers or end the wrong search.
        if (endSearch !== mine) return;
        if (script.discoveryError !== undefined) {
          settleSearch({ error: script.discoveryError });
          setStatus('notConnected');
          return;
        }
        // Reporting readers does not settle the search. It stays pending until a connect, a cancel
        // or another search ends it.
        if (script.discoveryReaders.length > 0)
          callbacks?.onUpdateDiscoveredReaders(script.discoveryReaders);
      });
      return search;
    },
    cancelDiscovering: async () => {
      calls.push('cancelDiscovering');
      if (endSearch === undefined) return {};
      settleSearch(
        script.cancelledSearchError === undefined ? {} : { error: script.cancelledSearchError },
      );
      // The check leaves a status alone that has moved on meanwhile, for example to
      // `reconnecting`.
      if (status === 'discovering') setStatus('notConnected');
      return {};
    },
    connectReader: async ({ reader, locationId }) => {
      calls.push(`connectReader:${reader.serialNumber ?? reader.id ?? ''}@${locationId}`);
      // Connecting ends the running search with an empty result, not with the cancellation error.
      settleSearch({});
      setStatus('connecting');
      await later(script.connectDelayMs);
      if (script.connectError !== undefined) {
        setStatus('notConnected');
        return { error: script.connectError };
      }
      // Set before the status is announced, so `connectedReader()` already answers inside the
      // callback.
      connected = reader;
      setStatus('connected');
      return { reader };
    },
    disconnectReader: async () => {
      calls.push('disconnectReader');
      const answer = script.disconnectAnswer;
      if (answer === 'noResult') return undefined;
      if (answer !== 'ok') return { error: answer };
      connected = undefined;
      setStatus('notConnected');
      return {};
    },
    cancelReaderReconnection: async () => {
      calls.push('cancelReaderReconnection');
      await later(script.cancelReconnectDelayMs);
      if (script.cancelReconnectError !== undefined) return { error: script.cancelReconnectError };
      // No callback announces this end; the answer is the only sign of it. A scripted error
      // returns above and keeps the reader and the status.
      connected = undefined;
      status = 'notConnected';
      return {};
    },
    createPaymentIntent: async (params) => {
      calls.push(`createPaymentIntent:${params.amount}`);
      // Comes before `createError`, so a missing reader is reported even when another error is
      // scripted.
      if (connected === undefined) return { error: NOT_CONNECTED };
      if (script.createError !== undefined) return { error: script.createError };
      // Refused calls use up no number: the first intent created is `pi_sim_1`, whatever failed
      // before it.
      intentSeq += 1;
      return { paymentIntent: { id: `pi_sim_${intentSeq}`, status: 'requiresPaymentMethod' } };
    },
    collectPaymentMethod: async ({ paymentIntent }) => {
      calls.push('collectPaymentMethod');
      // The promise resolves in every ending: with an error for a failure or cancel, with
      // undefined once the card is presented.
      const failure = await new Promise<SdkError | undefined>((resolve) => {
        endCollect = resolve;
        void later(script.collectDelayMs).then(() => {
          // The collection may have been ended before its timer fires, or a newer one may be open;
          // either way this timer must do nothing.
          if (endCollect !== resolve) return;
          if (script.collectError === 'readerLost' && script.lostKeepsCollecting === true) {
            // The reader is remembered before it is cleared, so that a cancel can restore it.
            lostCollecting = connected ?? SIMULATED_READER;
            connected = undefined;
            setStatus('notConnected');
            // Returning without resolving keeps the collection open, with `endCollect` still set
            // for a cancel or a dropped connection to use.
            return;
          }
          if (script.collectError === 'readerLost') {
            // `dropConnection` ends this collection itself through `endCollect`, so nothing is
            // resolved here.
            control.dropConnection();
            return;
          }
          if (script.collectError !== undefined) {
            resolve(script.collectError);
            return;
          }
          if (script.askToRemoveCard) callbacks?.onDidRequestReaderDisplayMessage('removeCard');
          resolve(undefined);
        });
      });
      // Without this, a cancel arriving later would still find a resolver of a finished
      // collection.
      endCollect = undefined;
      return failure === undefined ? { paymentIntent } : { error: failure };
    },
    confirmPaymentIntent: async ({ paymentIntent }) => {
      calls.push('confirmPaymentIntent');
      await later(script.confirmDelayMs);
      if (script.confirmError !== undefined) return { error: script.confirmError };
      const card = script.card;
      const confirmed: SdkPaymentIntent = {
        id: paymentIntent.id,
        status: script.confirmStatus,
        charges:
          card === undefined || card === 'none'
            ? []
            : [
                {
                  paymentMethodDetails:
                    card.present === 'card'
                      ? { cardPresentDetails: card.details }
                      : { interacPresentDetails: card.details },
                },
              ],
      };
      return { paymentIntent: confirmed };
    },
    cancelCollectPaymentMethod: async () => {
      calls.push('cancelCollectPaymentMethod');
      // With no collection open this does nothing, and the cancel still answers without an error.
      endCollect?.(CANCELED);
      const back = lostCollecting;
      // Cleared before the callback, so a second cancel does not announce the same return again.
      lostCollecting = undefined;
      if (back !== undefined) {
        connected = back;
        status = 'connected';
        callbacks?.onDidSucceedReaderReconnect(back);
      }
      return {};
    },
    connectedReader: () => connected,
    subscribe: (given) => {
      // There is one place for a subscriber: a second `subscribe` replaces the first.
      callbacks = given;
      return () => {
        // A replaced subscriber that unsubscribes late must not remove its successor.
        if (callbacks === given) callbacks = undefined;
      };
    },
  };

  // The same object is returned with `control` added, so a caller can wrap its methods by
  // assigning to them.
  return Object.assign(sdk, { control });
}
