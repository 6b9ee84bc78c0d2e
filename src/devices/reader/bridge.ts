// The card-reader bridge's work, apart from the view that mounts it: it lends the adapter its
// operations while attached, initialises the SDK once, and turns the SDK's callbacks and answers
// into the port's connection states and reader events.
import { failureText, recordAlert, recordEvent, withTimeout } from '../../platform';
import { asTerminalConnectError, TerminalConnectError } from './errors';
import { createReaderPayment } from './readerPayment';
import type {
  SdkCallbacks,
  SdkConnectionStatus,
  SdkError,
  SdkReader,
  TerminalSdk,
} from './sdk/types';
import type {
  ReaderEvent,
  ReaderInfo,
  TerminalAdapter,
  TerminalBridgeOps,
  TerminalConnectionState,
} from './types';

/**
 * Applies only while the list is empty: a search that has found a reader is left running when this
 * time is up.
 */
export const READER_DISCOVERY_TIMEOUT_MS = 120000;
export const RESCAN_WINDOW_MS = 1500;
/**
 * Limits how long a caller waits. The SDK call is not stopped by it and may still succeed later.
 */
export const RECONNECT_CANCEL_TIMEOUT_MS = 15000;
export const ALREADY_CONNECTED_CODE = 'ALREADY_CONNECTED_TO_READER';

/**
 * Used only for a reader that brings no label of its own. Several device types may share one
 * label.
 */
export const READER_LABELS: Readonly<Record<string, string>> = Object.freeze({
  chipper2X: 'BBPOS Chipper 2X',
  stripeM2: 'Stripe Reader M2',
  wisePosE: 'WisePOS E',
  wisePosEDevkit: 'WisePOS E',
  stripeS700: 'Stripe Reader S700',
  stripeS700Devkit: 'Stripe Reader S700',
  wisePad3: 'WisePad 3',
  verifoneP400: 'Verifone P400',
  etna: 'BBPOS WisePad 3',
});

export function mapConnectionStatus(
  status: SdkConnectionStatus | null | undefined,
): TerminalConnectionState {
  switch (status) {
    case 'connected':
      return 'connected';
    case 'connecting':
      return 'connecting';
    case 'discovering':
      return 'discovering';
    case 'reconnecting':
      return 'reconnecting';
    // Everything else ends here, including null, undefined and statuses not listed, so
    // 'notConnected' becomes 'disconnected'.
    default:
      return 'disconnected';
  }
}

export function isSdkOwnedTransient(state: TerminalConnectionState): boolean {
  return state === 'reconnecting';
}

// Absent means missing or null only, so an empty label stays empty.
export function toReaderInfo(reader: SdkReader): ReaderInfo {
  const deviceType = reader.deviceType ?? '';
  // The own-property check keeps a device type such as 'toString' from picking up a member that
  // every object inherits. An unknown type is its own label, and a missing one gives an empty
  // label.
  const label =
    reader.label ??
    (Object.prototype.hasOwnProperty.call(READER_LABELS, deviceType)
      ? READER_LABELS[deviceType]
      : deviceType);
  const serialNumber = reader.serialNumber ?? undefined;
  const batteryLevel = typeof reader.batteryLevel === 'number' ? reader.batteryLevel : undefined;
  // The serial number goes first as the id, then the SDK's id, then an empty string. connect
  // searches the raw list by the same order of serial number and id, so the two must change
  // together.
  return {
    id: serialNumber ?? reader.id ?? '',
    ...(serialNumber === undefined ? {} : { serialNumber }),
    label,
    ...(batteryLevel === undefined ? {} : { batteryLevel }),
    connection: 'bluetooth',
  };
}

export type PermissionDenial = { permission: string; detail: string };

type Timer = ReturnType<typeof setTimeout>;

/**
 * Resolves to undefined when nothing was refused and does not reject when the request fails. Of
 * several refused permissions only the first key is named: { 'android.permission.BLUETOOTH_SCAN':
 * 'denied' } gives that permission with the detail 'denied'.
 */
export async function bluetoothScanDenial(sdk: TerminalSdk): Promise<PermissionDenial | undefined> {
  let error: unknown;
  try {
    error = (await sdk.requestPermissions())?.error;
  } catch (failure) {
    error = { requestFailed: failureText(failure) };
  }
  if (error === null || error === undefined) return undefined;
  if (typeof error !== 'object') return { permission: 'unknown', detail: failureText(error) };
  const [first] = Object.keys(error);
  // An error object without keys still counts as a refusal, just without a name.
  if (first === undefined) return { permission: 'unknown', detail: 'no permission named' };
  const value = (error as Record<string, unknown>)[first];
  return {
    permission: first,
    detail: value === null || value === undefined ? 'unknown' : failureText(value),
  };
}

function noteDroppedDenial(why: string, denial: PermissionDenial): void {
  recordEvent('READER_DISCOVERY_NO_PERMISSION_DROPPED', { why, ...denial });
}

function noteRederiveFailure(failure: unknown): void {
  const error = asTerminalConnectError(failure);
  recordEvent('READER_REDERIVE_FAILED', { message: `${error.name}: ${error.message}` });
}

function timedOut(name: string): TerminalConnectError {
  return new TerminalConnectError('unreachable', `${name} timed out`);
}

export type BridgeAttachment = {
  registration: TerminalAdapter;
  getSelectedLocationId: () => string | null | undefined;
  sdk: TerminalSdk;
};

export type ReaderBridge = {
  // Attaches the collaborators and returns the detach handle.
  attach(attachment: BridgeAttachment): () => void;
};

/**
 * The variables below belong to the bridge and outlive a single attachment, so a new attach finds
 * the finished initialisation and the last reader list. What must end with one attachment hangs on
 * the `live` object made in attach.
 */
export function createReaderBridge(): ReaderBridge {
  let sdkReaders: SdkReader[] = [];
  let initAttempt: Promise<void> | undefined;
  let discoveryTimer: Timer | undefined;
  let rescanWindowOpen = false;
  let rescanTimer: Timer | undefined;
  // Status and battery reports carry no reader, so this is the one they are taken to be about.
  let lastReader: ReaderInfo | undefined;
  let mounted = false;
  // Goes up with each publish. Initialisation compares it before and after its awaits to see
  // whether something newer has been published meanwhile.
  let publishEpoch = 0;
  let connectAttempt = 0;
  let reconnectCancel: Promise<void> | undefined;
  let permissionCheck: Promise<PermissionDenial | undefined> | undefined;
  // The one search whose failure counts. A search the bridge stopped itself (restarted, cancelled,
  // timed out, undone by a failed connect) or that a newer one replaced is no longer it, so its
  // "cancelled" ending is not reported as a failed discovery.
  let searchSeq = 0;
  let liveSearch: number | undefined;
  // An initialisation begun under one attachment may finish under the next, so its result goes to
  // whichever is attached by then.
  let current: BridgeAttachment | undefined;

  const clearDiscoveryTimer = () => {
    if (discoveryTimer !== undefined) clearTimeout(discoveryTimer);
    discoveryTimer = undefined;
  };
  const clearRescanTimer = () => {
    if (rescanTimer !== undefined) clearTimeout(rescanTimer);
    rescanTimer = undefined;
  };
  const closeRescanWindow = () => {
    rescanWindowOpen = false;
    clearRescanTimer();
  };

  const emit = (att: BridgeAttachment, event: ReaderEvent) => att.registration.emit(event);

  // Every state change of the bridge goes through here, which keeps lastReader, the epoch, the
  // port and the event in step. The port is set before the event goes out, so a listener that
  // reads the port sees the new state. A call without a reader keeps lastReader, except that
  // 'disconnected' forgets it.
  const publish = (att: BridgeAttachment, state: TerminalConnectionState, reader?: ReaderInfo) => {
    if (state === 'disconnected') lastReader = undefined;
    else if (reader !== undefined) lastReader = reader;
    publishEpoch += 1;
    att.registration.setState(state, reader);
    emit(
      att,
      reader === undefined
        ? { type: 'connectionChanged', state }
        : { type: 'connectionChanged', state, reader },
    );
  };

  const stopSearching = async (att: BridgeAttachment) => {
    // Cleared before the SDK is called, so the ending that the cancel brings about already finds
    // its search disowned.
    liveSearch = undefined;
    try {
      await att.sdk.cancelDiscovering();
    } catch {
      // A search that cannot be stopped ends on its own.
    }
  };

  const ensureInitialized = (att: BridgeAttachment): Promise<void> => {
    if (initAttempt !== undefined) return initAttempt;
    const attempt = (async () => {
      // If this is 0 here and a callback publishes during the wait, the epoch is 1 afterwards. The
      // answer is then older than what the port shows and is dropped.
      const epoch = publishEpoch;
      const result = await att.sdk.initialize();
      if (result?.error) {
        throw new TerminalConnectError('unreachable', result.error.message ?? undefined);
      }
      const target = current;
      if (!mounted || publishEpoch !== epoch || target === undefined) return;
      const portState = target.registration.port.connectionState();
      if (result?.reader) {
        publish(target, 'connected', toReaderInfo(result.reader));
      } else if (portState === 'reconnecting') {
        // No reader in the result does not prove that the reconnection is over, so the SDK is
        // asked. When the question itself fails, the status stays undefined and the port keeps
        // reconnecting.
        let status: SdkConnectionStatus | undefined;
        try {
          status = await target.sdk.getConnectionStatus();
        } catch {
          status = undefined;
        }
        // Read again because the attachment may have changed while the status was awaited.
        const now = current;
        if (!mounted || publishEpoch !== epoch || now === undefined) return;
        if (status !== undefined && mapConnectionStatus(status) !== 'reconnecting') {
          recordEvent('READER_RECONNECT_ENDED_UNHEARD', { status: String(status) });
          publish(now, 'disconnected');
        }
      } else if (portState !== 'disconnected') {
        publish(target, 'disconnected');
      }
    })().catch((failure: unknown) => {
      throw asTerminalConnectError(failure);
    });
    initAttempt = attempt;
    // A success is kept for the life of the bridge, while a failure is forgotten so that the next
    // operation tries again. The comparison keeps an old failure from wiping out a newer attempt.
    // Callers still get the rejection through the promise returned.
    attempt.catch(() => {
      if (initAttempt === attempt) initAttempt = undefined;
    });
    return attempt;
  };

  const callbacksFor = (att: BridgeAttachment): SdkCallbacks => ({
    onUpdateDiscoveredReaders: (readers) => {
      // The SDK's own objects are kept next to the mapped ones sent to the port, because
      // connectReader has to be given the original.
      sdkReaders = Array.isArray(readers) ? readers : [];
      emit(att, { type: 'discoveredReadersChanged', readers: sdkReaders.map(toReaderInfo) });
    },
    onDidChangeConnectionStatus: (status) => {
      const state = mapConnectionStatus(status);
      // Only 'disconnected' is held back. Other states pass even while the window is open.
      if (rescanWindowOpen && state === 'disconnected') return;
      publish(att, state, lastReader);
    },
    onDidUpdateBatteryLevel: (update) => {
      if (lastReader === undefined || typeof update?.batteryLevel !== 'number') return;
      publish(att, att.registration.port.connectionState(), {
        ...lastReader,
        batteryLevel: update.batteryLevel,
      });
    },
    onDidRequestReaderDisplayMessage: (message) => {
      if (message === 'removeCard') emit(att, { type: 'cardPresented' });
    },
    onDidStartReaderReconnect: (reader) => {
      publish(att, 'reconnecting', reader ? toReaderInfo(reader) : undefined);
    },
    onDidSucceedReaderReconnect: (reader) => {
      publish(att, 'connected', reader ? toReaderInfo(reader) : undefined);
    },
    onDidFailReaderReconnect: () => {
      publish(att, 'disconnected');
    },
  });

  // Overlapping discovers share one permission request and its answer.
  const checkPermission = (att: BridgeAttachment): Promise<PermissionDenial | undefined> => {
    if (permissionCheck !== undefined) return permissionCheck;
    const check = bluetoothScanDenial(att.sdk);
    permissionCheck = check;
    // The answer is shared only while the request is open. A later discover asks again and so
    // notices a permission granted in the meantime.
    void check.finally(() => {
      if (permissionCheck === check) permissionCheck = undefined;
    });
    return check;
  };

  // A denial fails the discovery only while no reader is held; otherwise it is noted and dropped.
  const reportDenial = (att: BridgeAttachment, denial: PermissionDenial) => {
    if (!mounted) {
      noteDroppedDenial('unmounted', denial);
      return;
    }
    const state = att.registration.port.connectionState();
    if (state === 'connected' || state === 'reconnecting') {
      noteDroppedDenial(state, denial);
      return;
    }
    emit(att, { type: 'discoveryFailed', reason: 'noPermission' });
    publish(att, 'disconnected');
    recordAlert('READER_DISCOVERY_NO_PERMISSION', { ...denial });
  };

  // Stopping a running search makes the SDK report "disconnected"; the rescan window keeps that
  // report from reaching the port while the new search starts.
  const stopRunningSearch = async (att: BridgeAttachment) => {
    // A pending time-out is the sign that a search is running, so it has to be read before the
    // timer is cleared.
    const searchRunning = discoveryTimer !== undefined;
    clearDiscoveryTimer();
    if (searchRunning) {
      rescanWindowOpen = true;
      // Two restarts in quick succession would otherwise leave the first timer to close the second
      // window early: restarts at 0 and 1000 ms must keep it open until 2500, not 1500.
      clearRescanTimer();
      rescanTimer = setTimeout(() => {
        rescanWindowOpen = false;
        rescanTimer = undefined;
      }, RESCAN_WINDOW_MS);
    }
    await stopSearching(att);
  };

  const searchEnded = (
    att: BridgeAttachment,
    live: { value: boolean },
    search: number,
    error: SdkError | null | undefined,
  ) => {
    if (!live.value || error === null || error === undefined) return;
    // If search 1 was replaced by search 2, the late ending of 1 compares 2 with 1 and stops here,
    // so it cannot fail the search that is running.
    if (liveSearch !== search) return;
    liveSearch = undefined;
    const port = att.registration.port;
    // A refusal because a reader is already connected counts as good news only if that reader can
    // be named. Without one it is handled like any other failure.
    const known = port.connectedReader() ?? lastReader;
    if (error.code !== ALREADY_CONNECTED_CODE || known === undefined) {
      emit(att, { type: 'discoveryFailed', reason: 'unreachable' });
      publish(att, 'disconnected');
      recordAlert('READER_DISCOVERY_FAILED', {
        code: error.code,
        message: error.message,
      });
      return;
    }
    clearDiscoveryTimer();
    publish(att, port.connectionState() === 'reconnecting' ? 'reconnecting' : 'connected', known);
    recordEvent('READER_DISCOVERY_REFUSED_ALREADY_CONNECTED', { reader: known.id });
  };

  // A search that has found nothing when its time is up is stopped.
  const searchWithTimeout = (att: BridgeAttachment, live: { value: boolean }) => {
    sdkReaders = [];
    emit(att, { type: 'discoveredReadersChanged', readers: [] });
    searchSeq += 1;
    const search = searchSeq;
    liveSearch = search;
    // Not awaited, so discover returns while the search goes on. Its ending is handled in
    // searchEnded, and a rejected call is ignored.
    att.sdk.discoverReaders({ discoveryMethod: 'bluetoothScan' }).then(
      (result) => searchEnded(att, live, search, result?.error),
      () => undefined,
    );
    // Two overlapping discovers both get here; the earlier one's time-out must not stay behind,
    // out of reach of every later clear.
    clearDiscoveryTimer();
    discoveryTimer = setTimeout(() => {
      discoveryTimer = undefined;
      if (sdkReaders.length > 0) return;
      // Closed before the cancel, so that the SDK's "disconnected" report gets through and takes
      // the port out of discovering.
      closeRescanWindow();
      void stopSearching(att);
    }, READER_DISCOVERY_TIMEOUT_MS);
  };

  const discover = async (att: BridgeAttachment, live: { value: boolean }) => {
    await ensureInitialized(att);
    const port = att.registration.port;
    const held = port.connectedReader();
    // A reader already held is published again and no search starts, so a caller waiting for a
    // connection still gets its event.
    if (port.connectionState() === 'connected' && held !== undefined) {
      publish(att, 'connected', held);
      return;
    }
    const denial = await checkPermission(att);
    if (denial !== undefined) {
      reportDenial(att, denial);
      return;
    }
    // A detach while this call waited has already stopped searching; a search started now would
    // run, and its time-out fire, for a bridge nobody holds.
    if (!live.value) return;
    await stopRunningSearch(att);
    if (!live.value) return;
    searchWithTimeout(att, live);
  };

  const connect = async (att: BridgeAttachment, readerId: string) => {
    // Without this the time-out could go off and cancel the search in the middle of connecting.
    clearDiscoveryTimer();
    connectAttempt += 1;
    const attempt = connectAttempt;
    let chosen: ReaderInfo | undefined;
    try {
      const locationId = att.getSelectedLocationId();
      if (locationId === null || locationId === undefined || locationId === '') {
        throw new TerminalConnectError('noLocation', 'no terminal location selected');
      }
      const sdkReader = sdkReaders.find((r) => (r.serialNumber ?? r.id) === readerId);
      if (sdkReader === undefined) {
        throw new TerminalConnectError('readerNotFound', 'chosen reader no longer discovered');
      }
      chosen = toReaderInfo(sdkReader);
      // Set before the SDK is asked, so that status reports arriving during the connect already
      // name the chosen reader.
      lastReader = chosen;
      const result = await att.sdk.connectReader({
        discoveryMethod: 'bluetoothScan',
        reader: sdkReader,
        locationId,
      });
      if (result?.error) {
        throw new TerminalConnectError('unreachable', result.error.message ?? undefined);
      }
      publish(att, 'connected', result?.reader ? toReaderInfo(result.reader) : chosen);
    } catch (failure) {
      if (chosen !== undefined) {
        const id = chosen.id;
        if (lastReader?.id === id) lastReader = undefined;
        const port = att.registration.port;
        // Takes back a connected state only if it belongs to this reader and no newer connect has
        // begun. A callback may have published it before the SDK's answer came back as an error.
        if (
          connectAttempt === attempt &&
          port.connectionState() === 'connected' &&
          port.connectedReader()?.id === id
        ) {
          publish(att, 'disconnected');
        }
      }
      // Also runs when no location or reader was found, so a failed connect leaves no search
      // behind.
      await stopSearching(att);
      throw asTerminalConnectError(failure);
    }
  };

  const cancelReconnection = async (att: BridgeAttachment) => {
    let reported = false;
    const call = att.sdk.cancelReaderReconnection().then((result) => {
      // Stays hooked to the SDK call after the time-out below has rejected, which lets a late
      // success still publish disconnected while the bridge is mounted.
      if (!result?.error && mounted && !reported) {
        reported = true;
        publish(att, 'disconnected');
      }
      return result;
    });
    let result: Awaited<typeof call>;
    try {
      result = await withTimeout(call, RECONNECT_CANCEL_TIMEOUT_MS, () =>
        timedOut('cancelReaderReconnection'),
      );
    } catch (failure) {
      throw asTerminalConnectError(failure);
    }
    if (result?.error) {
      recordAlert('READER_RECONNECT_CANCEL_FAILED', {
        code: result.error.code,
        message: result.error.message,
      });
      throw new TerminalConnectError('unreachable', result.error.message ?? undefined);
    }
    if (!reported) {
      reported = true;
      publish(att, 'disconnected');
    }
  };

  const disconnect = async (att: BridgeAttachment) => {
    clearDiscoveryTimer();
    // An open window would swallow the very report by which a successful disconnect reaches the
    // port.
    closeRescanWindow();
    if (att.registration.port.connectionState() === 'reconnecting') {
      if (reconnectCancel === undefined) {
        const running = cancelReconnection(att);
        reconnectCancel = running;
        // Both outcomes are swallowed on this side chain only, so clearing the slot raises no
        // unhandled rejection. Callers get the failure through the shared promise.
        void running
          .then(
            () => undefined,
            () => undefined,
          )
          .finally(() => {
            if (reconnectCancel === running) reconnectCancel = undefined;
          });
      }
      return reconnectCancel;
    }
    let result: Awaited<ReturnType<TerminalSdk['disconnectReader']>>;
    try {
      result = await att.sdk.disconnectReader();
    } catch (failure) {
      throw asTerminalConnectError(failure);
    }
    // Success returns without publishing, since the status callback brings the new state. A null
    // or undefined result counts as a failure.
    if (result !== null && result !== undefined && !result.error) return;
    recordAlert('READER_DISCONNECT_FAILED', {
      code: result?.error?.code ?? 'NO_RESULT',
      message: result?.error?.message ?? 'disconnectReader resolved without a result',
    });
    throw new TerminalConnectError('unreachable', result?.error?.message ?? undefined);
  };

  return {
    attach: (att) => {
      const live = { value: true };
      mounted = true;
      current = att;
      const payment = createReaderPayment({
        sdk: att.sdk,
        connectionState: () => att.registration.port.connectionState(),
      });
      const ops: TerminalBridgeOps = {
        discover: () => discover(att, live),
        connect: (readerId) => connect(att, readerId),
        cancelDiscovery: async () => {
          clearDiscoveryTimer();
          closeRescanWindow();
          // Does the work of stopSearching by hand, because here a cancel that fails should reach
          // the caller instead of being ignored.
          liveSearch = undefined;
          await att.sdk.cancelDiscovering();
        },
        disconnect: () => disconnect(att),
        collectPayment: payment.collectPayment,
        cancelCollection: payment.cancelCollection,
      };
      const unregister = att.registration.register(ops);
      // Subscribed before initialisation starts, so reports the SDK sends while it initialises are
      // heard.
      const unsubscribe = att.sdk.subscribe(callbacksFor(att));
      ensureInitialized(att).catch(noteRederiveFailure);
      return () => {
        // Comes first so that a discover still waiting sees it at its next check and starts
        // nothing.
        live.value = false;
        mounted = false;
        if (current === att) current = undefined;
        clearDiscoveryTimer();
        clearRescanTimer();
        // A missing attempt means that initialisation failed and was not retried, so there is no
        // search to stop.
        if (initAttempt !== undefined) void stopSearching(att);
        unregister();
        unsubscribe();
      };
    },
  };
}
