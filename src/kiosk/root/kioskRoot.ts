// Builds every store and service of the kiosk role once, wires them to one another and hands them
// to the kiosk screens as one record. It makes no network or device call itself, except to finish
// a paid order's save that an earlier start left unanswered.
import type { ApiClient } from '../../api';
import type {
  ImageRasterPort,
  PaymentTerminalPort,
  PrinterPort,
  ReaderStore,
  ReceiptFormat,
  TextRasterPort,
} from '../../devices';
import { createInMemoryStorage } from '../../devices';
import { onPageHide } from '../../platform';
import type { StoragePort } from '../../platform';
import { createCartStore } from '../cart';
import type { CartStore } from '../cart';
import { createCheckoutService } from '../checkout';
import type { CheckoutService } from '../checkout';
import { createMenuIdleStore } from '../idle';
import type { MenuIdleStore } from '../idle';
import { createApiMenuRepo, createMenuStore } from '../menu';
import type { MenuStore } from '../menu';
import { createApiOrderRepo, sendSaveOrder } from '../orders';
import { createPaymentCapability, createPendingSaveBook, finishPendingSaves } from '../payment';
import type { PaymentStore } from '../payment';
import { createApiPosSettingsRepo } from '../posSettings';
import { createPrintStore } from '../print';
import type { PrintStore } from '../print';
import { createReceiptChromeCache } from '../receiptChrome';
import type { ReceiptChromeCache } from '../receiptChrome';
import { createRevalidationService } from '../revalidation';
import type { RevalidationService } from '../revalidation';
import { agreedTotalCents, createPricingService, createReviewStore } from '../review';
import type { ReviewStore } from '../review';
import type { KioskBusinessStore, KioskDeviceRoleStore, KioskSessionSource } from '../ports';

export const NO_BUSINESS_SELECTED = 'No business selected';

const SIGNED_IN: KioskSessionSource = {
  getState: () => ({ state: { tag: 'authenticated' } }),
  subscribe: () => () => undefined,
};

export type KioskRootDeps<
  B extends KioskBusinessStore = KioskBusinessStore,
  D extends KioskDeviceRoleStore = KioskDeviceRoleStore,
> = {
  businessStore: B;
  deviceRoleStore: D;
  apiClient: ApiClient;
  terminal: PaymentTerminalPort;
  printer: PrinterPort;
  getPrintColumns: () => number;
  getReceiptFormat: () => ReceiptFormat;
  imageRaster: ImageRasterPort;
  textRaster: TextRasterPort;
  /** Where relative picture keys live; the built-in media host when absent. */
  mediaHost?: string;
  /** Where a paid order's save is kept until answered; memory only (lost with the process) when absent. */
  storage?: StoragePort;
  /** The staff session; signed in throughout when absent, as a kiosk is only built for one. */
  session?: KioskSessionSource;
};

export type KioskRoot<
  B extends KioskBusinessStore = KioskBusinessStore,
  D extends KioskDeviceRoleStore = KioskDeviceRoleStore,
> = {
  businessStore: B;
  deviceRoleStore: D;
  menuStore: MenuStore;
  cartStore: CartStore;
  paymentTerminal: PaymentTerminalPort;
  paymentStore: PaymentStore;
  readerStore: ReaderStore;
  printStore: PrintStore;
  revalidationService: RevalidationService;
  checkoutService: CheckoutService;
  reviewStore: ReviewStore;
  menuIdleStore: MenuIdleStore;
  receiptChrome: ReceiptChromeCache;
};

export function createKioskRoot<B extends KioskBusinessStore, D extends KioskDeviceRoleStore>(
  deps: KioskRootDeps<B, D>,
): KioskRoot<B, D> {
  const { businessStore, apiClient } = deps;

  const menuRepo = createApiMenuRepo({ client: apiClient, mediaHost: deps.mediaHost });
  const menuStore = createMenuStore({ repo: menuRepo });

  // The receipt chrome is made before the cart, so its settings changes reach the cart through
  // this forwarder once the cart exists.
  let forwardPosSettingsChange: () => void = () => undefined;

  const receiptChrome = createReceiptChromeCache({
    businessStore,
    posSettingsRepo: createApiPosSettingsRepo({ client: apiClient }),
    imageRaster: deps.imageRaster,
    textRaster: deps.textRaster,
    getPrintColumns: deps.getPrintColumns,
    onPosSettingsChanged: () => forwardPosSettingsChange(),
    mediaHost: deps.mediaHost,
  });

  const cartStore = createCartStore({ getTipSettings: () => receiptChrome.getPosSettings().tip });
  forwardPosSettingsChange = () => cartStore.getState().refreshTipOptions();

  const pendingSaves = createPendingSaveBook({
    storage: deps.storage ?? createInMemoryStorage(),
    onPageHide,
  });
  // Read before any payment of this start can keep a save of its own.
  finishPendingSaves({
    book: pendingSaves,
    session: deps.session ?? SIGNED_IN,
    businessStore,
    save: (bizId, order) => sendSaveOrder(apiClient, bizId, order),
  });

  const { paymentStore, readerStore } = createPaymentCapability({
    terminal: deps.terminal,
    pendingSaves,
  });

  const printStore = createPrintStore({
    printer: deps.printer,
    getPrintColumns: deps.getPrintColumns,
    getReceiptFormat: deps.getReceiptFormat,
  });

  const revalidationService = createRevalidationService({
    repo: menuRepo,
    menuStore,
    cartStore,
    selectedBizId: () => businessStore.getState().selected?.id,
  });

  const orderRepo = createApiOrderRepo({ client: apiClient });

  // The review store is made after the checkout; the checkout reaches it only when it reads.
  const review: { store?: ReviewStore } = {};
  const getAgreedTotalCents = (): number | undefined => {
    const state = review.store?.getState().state;
    if (state === undefined || (state.tag !== 'ready' && state.tag !== 'submitting')) {
      return undefined;
    }
    return agreedTotalCents(state.priced, cartStore.getState().totals.tipCents);
  };

  const checkoutService = createCheckoutService({
    cartStore,
    menuStore,
    orderRepo,
    paymentStore,
    printStore,
    businessStore,
    revalidationService,
    getAgreedTotalCents,
    getPosSettings: receiptChrome.getPosSettings,
    getCachedLogoBytes: receiptChrome.getCachedLogoBytes,
    getCachedBottomMessageBytes: receiptChrome.getCachedBottomMessageBytes,
    getCachedBottomImageBytes: receiptChrome.getCachedBottomImageBytes,
  });

  const pricingService = createPricingService({
    cartStore,
    menuStore,
    orderRepo,
    revalidationService,
  });

  const withSelectedBusiness = <T>(run: (bizId: string) => Promise<T>): Promise<T> => {
    const bizId = businessStore.getState().selected?.id;
    if (bizId === undefined) return Promise.reject(new Error(NO_BUSINESS_SELECTED));
    return run(bizId);
  };

  const reviewStore = createReviewStore({
    priceCart: () => withSelectedBusiness(pricingService.priceCart),
    pay: () => withSelectedBusiness(checkoutService.checkout),
  });

  review.store = reviewStore;

  const menuIdleStore = createMenuIdleStore();

  return {
    businessStore,
    deviceRoleStore: deps.deviceRoleStore,
    menuStore,
    cartStore,
    paymentTerminal: deps.terminal,
    paymentStore,
    readerStore,
    printStore,
    revalidationService,
    checkoutService,
    reviewStore,
    menuIdleStore,
    receiptChrome,
  };
}
