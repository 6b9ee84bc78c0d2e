/*
 * Drives the receipt store through a hand-controlled printer port and checks the state it shows
 * after each step. A test starts a print, looks at the captured request, then delivers a
 * completion under a job id of its choice, which lets it play late, foreign and failed results in
 * a fixed order. Ids count up from job_1 within one printer, so tests can name them in advance.
 * The last block checks the reducer by itself, without store or printer.
 */
import type { PrintJobResult, PrinterPort, PrintRequest, ReceiptFormat } from '../../devices';
import { DEFAULT_RECEIPT_FORMAT, SAMPLE_RECEIPT_ORDER } from '../../devices';
import { createPrintStore, initialReceiptPrintState, receiptPrintReduce } from './printStore';
import type { ReceiptPrintEvent, ReceiptPrintState } from './printStore';

// A printer port whose jobs complete only when the test says so.
function createControlledPrinter() {
  const listeners: ((result: PrintJobResult) => void)[] = [];
  const requests: PrintRequest[] = [];
  let next = 0;
  let throwOnPrint = false;
  const port: PrinterPort = {
    print(request) {
      // Throws before the request is recorded and before the counter moves, so a crashed print
      // uses up no job id.
      if (throwOnPrint) throw new Error('driver crash');
      requests.push(request);
      next += 1;
      return { jobId: `job_${next}` };
    },
    onComplete(listener) {
      listeners.push(listener);
      // Unsubscribing does nothing here, so listenerCount tells how many listeners were ever
      // registered.
      return () => undefined;
    },
  };
  return {
    port,
    requests,
    // Hands the result to each listener whatever its job id, leaving it to the store to tell its
    // own job from others.
    complete: (result: PrintJobResult) => listeners.forEach((l) => l(result)),
    failPrint: (value: boolean) => {
      throwOnPrint = value;
    },
    listenerCount: () => listeners.length,
  };
}

/**
 * Passing undefined as the format selects the default, which lets a test set the columns alone.
 * The receipt getter reads the state anew at each call.
 */
function setUp(format: () => ReceiptFormat = () => DEFAULT_RECEIPT_FORMAT, columns = () => 42) {
  const printer = createControlledPrinter();
  const store = createPrintStore({
    printer: printer.port,
    getPrintColumns: columns,
    getReceiptFormat: format,
  });
  return { printer, store, receipt: () => store.getState().receipt };
}

describe('receipt print store', () => {
  it('prints the composed receipt on the receipt station and reports success', () => {
    const { printer, store, receipt } = setUp(undefined, () => 32);
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(receipt()).toEqual({ tag: 'printing' });
    expect(printer.requests[0].station).toEqual({ kind: 'receipt' });
    // The rule of 32 dashes shows that the column count reached the composition, since the default
    // here is 42.
    expect(printer.requests[0].content).toContainEqual({ kind: 'text', text: '-'.repeat(32) });
    printer.complete({ jobId: 'job_1', ok: true });
    expect(receipt()).toEqual({ tag: 'printed' });
    // The store listens once, from its creation; registering per print would deliver one result
    // several times.
    expect(printer.listenerCount()).toBe(1);
  });

  it('ignores a second receipt while one is printing', () => {
    const { printer, store } = setUp();
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(printer.requests).toHaveLength(1);
  });

  it('leaves "idle" untouched by the late completion of a job abandoned by reset', () => {
    const { printer, store, receipt } = setUp();
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    store.getState().reset();
    expect(receipt()).toEqual({ tag: 'idle' });
    // The late result is a failure on purpose: if it got through, the screen would go from idle to
    // an error for a receipt nobody awaits.
    printer.complete({ jobId: 'job_1', ok: false, errCode: 'OFFLINE' });
    expect(receipt()).toEqual({ tag: 'idle' });
  });

  it.each([
    ['a code it carries', { jobId: 'job_1', ok: false, errCode: 'COMM_TIMEOUT' }, 'COMM_TIMEOUT'],
    ['"OFFLINE" when it carries none', { jobId: 'job_1', ok: false }, 'OFFLINE'],
  ])('fails with %s', (_name, result, errCode) => {
    const { printer, store, receipt } = setUp();
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    printer.complete(result as PrintJobResult);
    expect(receipt()).toEqual({ tag: 'failed', errCode });
  });

  it('ignores completions of jobs it never issued', () => {
    const { printer, store, receipt } = setUp();
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    // The store awaits job_1 at this point, so a success for job_99 must not count as its own.
    printer.complete({ jobId: 'job_99', ok: true });
    expect(receipt()).toEqual({ tag: 'printing' });
  });

  it('fails "DRIVER_CRASH" when print throws, and accepts the next receipt', () => {
    const { printer, store, receipt } = setUp();
    printer.failPrint(true);
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(receipt()).toEqual({ tag: 'failed', errCode: 'DRIVER_CRASH' });
    // A failed state doesn't block: only "printing" refuses a new receipt, so a retry needs no
    // reset first.
    printer.failPrint(false);
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(receipt()).toEqual({ tag: 'printing' });
  });

  it('fails "DRIVER_CRASH" when the receipt cannot be composed', () => {
    const { printer, store, receipt } = setUp(() => {
      throw new Error('format unreadable');
    });
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(receipt()).toEqual({ tag: 'failed', errCode: 'DRIVER_CRASH' });
    // Composition comes before the call to the printer, so nothing was sent although the error
    // code is the same as for a driver crash.
    expect(printer.requests).toEqual([]);
  });

  it('reads the width and format at every print', () => {
    let format: ReceiptFormat = DEFAULT_RECEIPT_FORMAT;
    let columns = 42;
    const { printer, store } = setUp(
      () => format,
      () => columns,
    );
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    expect(printer.requests[0].content).toContainEqual({ kind: 'text', text: '-'.repeat(42) });
    // The first job has to finish, or the store would ignore the second receipt and requests[1]
    // wouldn't exist.
    printer.complete({ jobId: 'job_1', ok: true });
    format = { modifierLayout: 'perLine', fontSize: 'large' };
    columns = 32;
    store.getState().printReceipt(SAMPLE_RECEIPT_ORDER);
    // In large type the rule has 16 dashes, half of the 32 columns, so this one line proves that
    // both the new width and the new format were read.
    expect(printer.requests[1].content).toContainEqual({
      kind: 'text',
      text: '-'.repeat(16),
      size: 'large',
    });
  });
});

describe('receiptPrintReduce', () => {
  const failed: ReceiptPrintState = { tag: 'failed', errCode: 'OFFLINE' };
  // Results count only while printing: the idle and printed rows get their state back unchanged.
  // PRINT_STARTED is accepted after a success or a failure, and RESET works from a running job
  // too.
  it.each<[ReceiptPrintState, ReceiptPrintEvent, ReceiptPrintState]>([
    [initialReceiptPrintState, { type: 'PRINT_STARTED' }, { tag: 'printing' }],
    [failed, { type: 'PRINT_STARTED' }, { tag: 'printing' }],
    [{ tag: 'printed' }, { type: 'PRINT_STARTED' }, { tag: 'printing' }],
    [{ tag: 'printing' }, { type: 'PRINT_COMPLETED' }, { tag: 'printed' }],
    [
      { tag: 'printing' },
      { type: 'PRINT_FAILED', errCode: 'DRIVER_CRASH' },
      { tag: 'failed', errCode: 'DRIVER_CRASH' },
    ],
    [{ tag: 'idle' }, { type: 'PRINT_COMPLETED' }, { tag: 'idle' }],
    [{ tag: 'printed' }, { type: 'PRINT_FAILED', errCode: 'OFFLINE' }, { tag: 'printed' }],
    [failed, { type: 'RESET' }, { tag: 'idle' }],
    [{ tag: 'printing' }, { type: 'RESET' }, { tag: 'idle' }],
  ])('from %j on %j gives %j', (state, event, expected) => {
    expect(receiptPrintReduce(state, event)).toEqual(expected);
  });
});
