// Builds every store and service of the kiosk role once, wires them to one another and hands them
// to the kiosk screens as one record. It makes no network or device call itself.
import type { ApiClient } from '../../api';
import type {
  ImageRasterPort,
  PaymentTerminalPort,
  PrinterPort,
  ReaderStore,
  ReceiptFormat,
  TextRasterPort,
} from '../../devices';
import { createCartStore } from '../cart';
import type { CartStore } from '../cart';
import { createCheckoutService } from '../checkout';
import type { CheckoutService } from '../checkout';
import { createMenuIdleStore } from '../idle';
import type { MenuIdleStore } from '../idle';
import { createApiMenuRepo, createMenuStore } from '../menu';
import type { MenuStore } from '../menu';
import { createApiOrderRepo } from '../orders';
import { createPaymentCapability } from '../payment';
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
import type { KioskBusinessStore, KioskDeviceRoleStore } from '../ports';

export const NO_BUSINESS_SELECTED = 'No business selected';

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

  const { paymentStore, readerStore } = createPaymentCapability({ terminal: deps.terminal });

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
