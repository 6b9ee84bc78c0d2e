// A kiosk order's whole road through the composition root, over the real API client and the local
// development backend on loopback: menu, modifiers with halves, review, stub reader, save with
// retries, and the printed receipt with the saved order's money and the cached logo.
import axios from 'axios';
import { createStore } from 'zustand/vanilla';

import { BIZ_TRATTORIA, startDevServer } from '../../../devserver';
import type { DevServer } from '../../../devserver';
import { createApiClient } from '../../api';
import {
  DEFAULT_RECEIPT_FORMAT,
  createBlankTextRaster,
  createImageRasterOver,
  createStubPaymentTerminal,
  formatCents,
} from '../../devices';
import type { PrintJobResult, PrinterPort, ReceiptIr } from '../../devices';
import { createKeyValueStorage, installObservabilityRecorder } from '../../platform';
import type { ObservabilityRecorder, StoragePort } from '../../platform';
import { PENDING_SAVES_KEY } from '../payment';
import { createModifierEditorStore } from '../editor';
import type { EditorResult } from '../editor';
import { reviewMoneyRows } from '../review';
import { createKioskRoot } from './index';
import type { KioskBusiness, KioskBusinessState } from '../ports';

// Twice the deadline of waitFor, so a single wait that gets stuck fails with its own message,
// which names what was missing, before Jest gives up on the test.
jest.setTimeout(30000);

/**
 * The id is the development backend's own, so the menu and order calls made with it find a
 * business there.
 */
const TRATTORIA: KioskBusiness = {
  id: BIZ_TRATTORIA,
  name: 'Trattoria Lumen',
  address: { line1: '418 Larkin Street', line2: 'Suite 2', city: 'San Francisco', state: 'CA' },
  phones: [{ number: '4155550142', countryCode: '1' }],
  payments: { managedAccount: 'acct_1TrattoriaLumen01' },
};

// The printer on the pretend LAN: it keeps every receipt it is sent and reports it printed.
function recordingPrinter() {
  const jobs: ReceiptIr[] = [];
  const listeners = new Set<(result: PrintJobResult) => void>();
  const printer: PrinterPort = {
    print: ({ content }) => {
      jobs.push(content);
      // The receipt is kept before the id is made, so the first job is job-1.
      const jobId = `job-${jobs.length}`;
      // The result goes out on a later timer turn, so the caller already holds the jobId when a
      // listener hears of it. Reported at once, the result would carry an id the caller had not
      // yet been given.
      setTimeout(() => listeners.forEach((listener) => listener({ jobId, ok: true })), 0);
      return { jobId };
    },
    onComplete: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { printer, jobs };
}

// Downloads over real HTTP and reads the PNG header for its width; the resize is left to the
// device, so the bytes go through as they came.
function httpImageRaster() {
  // Downloaded bytes by file name. The name that fetch returns is the handle that the other three
  // functions look up, until discard drops the entry.
  const images = new Map<string, Buffer>();
  return createImageRasterOver({
    fetch: async (url, fileName) => {
      const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      images.set(fileName, Buffer.from(answer.data));
      return fileName;
    },
    discard: (fileName) => {
      images.delete(fileName);
    },
    naturalWidth: async (source) => {
      const png = images.get(source);
      // A PNG starts with an 8-byte signature and a 4-byte chunk length, so the type of its first
      // chunk, IHDR, sits at bytes 12 to 15, and the width follows at byte 16 as a big-endian
      // 32-bit number.
      if (png === undefined || png.toString('latin1', 12, 16) !== 'IHDR')
        throw new Error('not a PNG');
      return png.readUInt32BE(16);
    },
    // The asked width is handed back beside bytes that were not resized. For a name that is not in
    // the map, base64 is undefined.
    encodePng: async (source, width) => ({ base64: images.get(source)?.toString('base64'), width }),
  });
}

/**
 * Polls every 10 ms and checks before the first sleep, so a condition that already holds costs no
 * delay.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let server: DevServer;
let recorder: ObservabilityRecorder;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The tests need a fresh backend: two of them expect order number 1001, and one sets a saveOrder
  // fault with no limit on its count.
  server.reset();
  recorder = installObservabilityRecorder();
});
afterEach(() => recorder.stop());

/**
 * Builds a root, loads the menu, edits a pizza, fills the cart and enters the tip step, so each
 * test starts just before the review. Only the restart test passes a storage; without one the root
 * keeps pending saves in memory.
 */
async function kioskWithOrder(storage?: StoragePort) {
  const { accessToken } = server.issueTokens();
  const apiClient = createApiClient({
    baseURL: server.url,
    tokenManager: { accessToken: async () => accessToken, refresh: async () => undefined },
  });
  const businessStore = createStore<KioskBusinessState>()(() => ({
    selected: undefined,
    loadPayments: async () => undefined,
  }));
  const { printer, jobs } = recordingPrinter();
  const root = createKioskRoot({
    businessStore,
    deviceRoleStore: createStore(() => ({ exitToOperator: async () => undefined })),
    apiClient,
    terminal: createStubPaymentTerminal({ startConnected: true, latencyMs: 0 }),
    printer,
    getPrintColumns: () => 42,
    getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
    imageRaster: httpImageRaster(),
    textRaster: createBlankTextRaster(),
    mediaHost: server.mediaBaseUrl,
    storage,
  });

  // Chosen only after the root is built, because the receipt chrome works from this store and the
  // wait for the logo below depends on it.
  businessStore.setState({ selected: TRATTORIA });
  await root.menuStore.getState().load(BIZ_TRATTORIA);
  const menu = root.menuStore.getState().state;
  if (menu.tag !== 'ready') throw new Error(`menu did not load: ${menu.tag}`);
  const { catalog } = menu;

  const pizza = catalog.dishes.find((d) => d.id === 'd_trat_margherita');
  if (pizza === undefined) throw new Error('no margherita on the menu');
  // Keeps the dish's own order of groups and drops an id the catalog has no group for.
  const groups = pizza.modifierIds.flatMap((id) => {
    const group = catalog.modifierGroups.get(id);
    return group === undefined ? [] : [group];
  });
  let result: EditorResult | undefined;
  // The confirm callback has to run inside done(), since result is checked right after that call
  // without waiting.
  const editor = createModifierEditorStore({ dish: pizza, groups, onConfirm: (r) => (result = r) });
  const edit = editor.getState();
  // These picks come out on the receipt as Large 16", Left Pepperoni, Right Prosciutto and
  // Gluten-free. Full Mozzarella is printed too, though nothing here toggles it.
  edit.toggleChoice('mod_trat_pizza', 'mod_trat_pizza:c1');
  edit.toggleSub('mod_trat_pizza', 'mod_trat_pizza:s1');
  edit.setSubHalf('mod_trat_pizza', 'mod_trat_pizza:s1', 'L');
  edit.toggleSub('mod_trat_pizza', 'mod_trat_pizza:s4');
  edit.setSubHalf('mod_trat_pizza', 'mod_trat_pizza:s4', 'R');
  edit.toggleChoice('mod_trat_crust', 'mod_trat_crust:c2');
  edit.setNotes('well done');
  editor.getState().done();
  if (result === undefined) throw new Error('the editor did not confirm');

  const cart = root.cartStore.getState();
  cart.setOrderType('togo');
  cart.addDish({
    dishId: pizza.id,
    name: pizza.name,
    unitPriceCents: result.unitPriceCents,
    courseId: pizza.courseId,
    customizable: true,
    modifiers: result.selection,
    notes: result.notes,
  });
  // Two equal adds, which the cart merges into one line with a quantity of 2.
  for (let i = 0; i < 2; i++) {
    cart.addDish({
      dishId: 'd_trat_knots',
      name: 'Garlic knots',
      unitPriceCents: 650,
      courseId: 'c_trat_starters',
    });
  }
  // No tip is set by hand: the first test finds 18 percent selected after this step.
  root.cartStore.getState().enterTipStep();
  // The checkout is given the cached logo, so the picture must have arrived before a test pays, or
  // the receipt could not be expected to open with it.
  await waitFor(() => root.receiptChrome.getCachedLogoBytes() !== undefined, 'the receipt logo');
  return { root, jobs, pizzaUnitCents: result.unitPriceCents, apiClient, businessStore };
}

/**
 * An empty list sums to 0, so a bill without deductions needs no special case.
 */
function sumOf(rows: readonly { amountCents: number }[]): number {
  return rows.reduce((sum, row) => sum + row.amountCents, 0);
}

function texts(receipt: ReceiptIr): string[] {
  return receipt.flatMap((d) => (d.kind === 'text' ? [d.text] : []));
}

describe('the road of a kiosk order', () => {
  it('prices, pays, saves after two failed attempts and prints the saved money with the logo', async () => {
    const { root, jobs, pizzaUnitCents } = await kioskWithOrder();

    expect(root.cartStore.getState().cart.lines.map((l) => [l.name, l.qty])).toEqual([
      ['Margherita', 1],
      ['Garlic knots', 2],
    ]);
    expect(pizzaUnitCents).toBeGreaterThan(1400);
    const { tipSelection, totals } = root.cartStore.getState();
    expect(tipSelection).toEqual({ kind: 'pct', pct: 18 });
    // The tip is taken on the cart's subtotal, before service fee and tax: 3000 cents would give
    // 540.
    expect(totals.tipCents).toBe(Math.round(totals.subtotalCents * 0.18));

    await root.reviewStore.getState().load();
    const review = root.reviewStore.getState().state;
    if (review.tag !== 'ready') throw new Error(`review did not price: ${review.tag}`);
    const money = reviewMoneyRows(review.priced, totals.tipCents, {
      subtotal: 'Subtotal',
      tip: 'Tip',
    });
    const { priced } = review;
    const lines = root.cartStore.getState().cart.lines;
    // Each line is rounded by itself before summing. The garlic knots give 650 * 2 = 1300.
    expect(priced.itemTotalCents).toBe(
      lines.reduce((sum, line) => sum + Math.round(line.unitPriceCents * line.qty), 0),
    );
    // The service rows must explain the whole gap between the item total and the subtotal, to the
    // cent.
    expect(sumOf(priced.serviceRows)).toBe(priced.subtotalCents - priced.itemTotalCents);
    expect(sumOf(priced.taxRows)).toBe(priced.taxCents);
    // Deduction rows are added as they stand, so a row that lowers the total has to carry a
    // negative amount.
    expect(money.totalCents).toBe(
      priced.subtotalCents + priced.taxCents + sumOf(priced.deductionRows) + totals.tipCents,
    );
    expect(money.rows[money.rows.length - 1]).toEqual({
      label: 'Tip',
      amountCents: totals.tipCents,
    });
    expect(review.priced.serviceRows.map((r) => r.label)).toEqual(['Kiosk service fee']);
    expect(review.priced.taxRows.map((r) => r.label)).toEqual(['State tax 6.25%', 'City tax 1%']);

    // The first two saves are answered with 503 and the third gets through.
    server.faults.set({ route: 'saveOrder', status: 503, times: 2 });
    // This resolves before the order is saved, so the outcome has to be awaited on the payment
    // store.
    await expect(root.reviewStore.getState().pay()).resolves.toEqual({ ok: true });
    await waitFor(() => root.paymentStore.getState().state.tag === 'success', 'the saved payment');
    const paid = root.paymentStore.getState().state;
    expect(paid).toEqual({ tag: 'success', orderNumber: 1001, amountCents: money.totalCents });
    // An empty list shows that both failures were used up, so the success did come after retries.
    expect(server.faults.list()).toEqual([]);
    // This also covers checkout.amountDivergence: the reviewed total and the backend's amount
    // agreed.
    expect(recorder.alerts.filter((a) => a.message.startsWith('checkout.'))).toEqual([]);

    await waitFor(
      () => root.printStore.getState().receipt.tag === 'printed',
      'the printed receipt',
    );
    expect(jobs).toHaveLength(1);
    const [receipt] = jobs;
    const logo = root.receiptChrome.getCachedLogoBytes();
    expect(receipt[0]).toEqual(expect.objectContaining({ kind: 'image', data: logo?.base64 }));
    expect(logo?.width).toBeGreaterThan(0);
    const printed = texts(receipt);
    expect(printed.some((t) => t.includes('#1001'))).toBe(true);
    // The text is longer than the 42 print columns and is spread over several pieces, so they are
    // joined before the search.
    expect(printed.join(' ')).toContain(
      'Large 16" (Full Mozzarella, Left Pepperoni, Right Prosciutto) Gluten-free * well done',
    );
    for (const label of ['Kiosk service fee', 'State tax 6.25%', 'City tax 1%', 'Tip']) {
      expect(printed.some((t) => t.includes(label))).toBe(true);
    }
    expect(printed.some((t) => t.includes(formatCents(money.totalCents)))).toBe(true);
    const bottom = root.receiptChrome.getCachedBottomImageBytes();
    expect(receipt).toContainEqual(
      expect.objectContaining({ kind: 'image', data: bottom?.base64 }),
    );
  });

  it('ends unsettled with its payment id when all four saves fail, and prints nothing', async () => {
    const { root, jobs } = await kioskWithOrder();
    await root.reviewStore.getState().load();
    expect(root.reviewStore.getState().state.tag).toBe('ready');

    // With no times given the fault stays in force, so every retry fails as well.
    server.faults.set({ route: 'saveOrder', status: 503 });
    // Paying still reports ok, because the failure comes later, while the order is being saved.
    await expect(root.reviewStore.getState().pay()).resolves.toEqual({ ok: true });
    await waitFor(
      () => root.paymentStore.getState().state.tag === 'unsettled',
      'the unsettled payment',
    );
    expect(root.paymentStore.getState().state).toEqual(
      expect.objectContaining({ tag: 'unsettled', paymentId: 'pi_stub_123' }),
    );
    // The receipt never left idle, so no print was even started for an order without a number.
    expect(root.printStore.getState().receipt.tag).toBe('idle');
    expect(jobs).toEqual([]);
  });
});

describe('a kiosk restarted in the middle of a save', () => {
  it('finishes the save at the next start with the order the backend made for that payment', async () => {
    const storage = createKeyValueStorage('kiosk-road-restart');
    // A root takes up pending saves as soon as it is built, so an entry left under this key would
    // be sent as if it belonged to this test.
    storage.delete(PENDING_SAVES_KEY);
    const { root, apiClient, businessStore } = await kioskWithOrder(storage);
    await root.reviewStore.getState().load();

    // The backend saves the order and the answer never arrives: the kiosk goes away meanwhile.
    server.faults.set({ route: 'saveOrder', drop: 'after', times: 1 });
    await expect(root.reviewStore.getState().pay()).resolves.toEqual({ ok: true });
    // In this state the first answer is lost and the next attempt has not settled the save. The
    // root must be torn down now, since a retry that got through would leave nothing for the
    // second start to finish.
    await waitFor(() => root.paymentStore.getState().state.tag === 'retrying', 'the lost answer');
    root.paymentStore.getState().teardown();
    root.readerStore.getState().teardown();
    root.receiptChrome.dispose();
    // Teardown must leave the entry in storage, as it is the only thing that tells the next root
    // about the payment.
    expect(storage.getString(PENDING_SAVES_KEY)).toContain('pi_stub_123');

    // Stands for the restarted kiosk: new devices over the same storage, client and selected
    // business. Building it is enough to start the unfinished save, so its receipt chrome is
    // disposed at once.
    createKioskRoot({
      businessStore,
      deviceRoleStore: createStore(() => ({ exitToOperator: async () => undefined })),
      apiClient,
      terminal: createStubPaymentTerminal({ startConnected: true, latencyMs: 0 }),
      printer: recordingPrinter().printer,
      getPrintColumns: () => 42,
      getReceiptFormat: () => DEFAULT_RECEIPT_FORMAT,
      imageRaster: httpImageRaster(),
      textRaster: createBlankTextRaster(),
      mediaHost: server.mediaBaseUrl,
      storage,
    }).receiptChrome.dispose();
    await waitFor(() => storage.getString(PENDING_SAVES_KEY) === null, 'the finished save');
    // 1001 is the number of the order made before the answer was lost, so repeating the save
    // returned that order and did not create a second one.
    expect(recorder.events).toContainEqual({
      message: 'payment.pendingSaveFinished',
      data: expect.objectContaining({ paymentId: 'pi_stub_123', orderNumber: 1001 }),
    });
    // One recorder serves both roots, so this is the full list of alerts from before and after the
    // restart.
    expect(recorder.alerts.map((a) => a.message)).toEqual([
      'payment_unexpected: PERSIST_ABANDONED',
    ]);
  });
});
