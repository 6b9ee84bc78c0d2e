// Fetches the selected business's POS settings and renders its receipt logo, bottom image and
// bottom message for the current print width ahead of printing, so a receipt never waits for a
// download. It also serves the settings to the cart's tips and announces every change of them.
import type { ImageRasterPort, RasterImage, TextRasterPort } from '../../devices';
import { columnScale } from '../../devices';
import { failureText, recordEvent } from '../../platform';
import { mediaUrl } from '../menu';
import type { PosSettings, PosSettingsRepo } from '../posSettings';
import { DEFAULT_POS_SETTINGS } from '../posSettings';
import type { SelectedBusinessSource } from '../ports';

export const LOGO_WIDTH_CAP_PX = 400;
export const BOTTOM_IMAGE_WIDTH_CAP_PX = 640;
export const BOTTOM_MESSAGE_WIDTH_PX = 520;
export const BOTTOM_MESSAGE_FONT_PX = 30;

export type ReceiptChromeDeps = {
  businessStore: SelectedBusinessSource;
  posSettingsRepo: PosSettingsRepo;
  imageRaster: ImageRasterPort;
  textRaster: TextRasterPort;
  getPrintColumns: () => number;
  onPosSettingsChanged?: () => void;
  mediaHost?: string;
};

export type ReceiptChromeCache = {
  getPosSettings(): PosSettings;
  getCachedLogoBytes(): RasterImage | undefined;
  getCachedBottomMessageBytes(): RasterImage | undefined;
  getCachedBottomImageBytes(): RasterImage | undefined;
  dispose(): void;
};

// One refresh's identity: equal pairs are compared by value, but results apply only to the very
// refresh that asked for them.
type ChromeKey = { readonly bizId: string; readonly width: number };

function samePair(a: ChromeKey | undefined, bizId: string, width: number): boolean {
  return a !== undefined && a.bizId === bizId && a.width === width;
}

export function createReceiptChromeCache(deps: ReceiptChromeDeps): ReceiptChromeCache {
  let wanted: ChromeKey | undefined;
  let done: ChromeKey | undefined;
  let settings: PosSettings = DEFAULT_POS_SETTINGS;
  let owner: string | undefined;
  let logo: RasterImage | undefined;
  let bottomMessage: RasterImage | undefined;
  let bottomImage: RasterImage | undefined;
  let disposed = false;

  const notify = () => {
    if (deps.onPosSettingsChanged === undefined) return;
    try {
      deps.onPosSettingsChanged();
    } catch (failure) {
      recordEvent('receiptChrome.settingsListenerFailed', { error: failureText(failure) });
    }
  };

  const fail = (key: ChromeKey, failure: unknown) => {
    recordEvent('receiptChrome.prefetchFailed', { bizId: key.bizId, error: failureText(failure) });
    if (wanted === key) wanted = undefined;
  };

  const imageJob = (
    key: ChromeKey,
    address: string | undefined,
    capPx: number,
    store: (image: RasterImage | undefined) => void,
  ): Promise<void> => {
    if (address === undefined || address === '') {
      store(undefined);
      return Promise.resolve();
    }
    return deps.imageRaster.fetchAndEncode(address, key.width, capPx).then((image) => {
      if (wanted === key) store(image);
    });
  };

  const messageJob = (key: ChromeKey, message: string | undefined): Promise<void> => {
    if (message === undefined || message.trim() === '') {
      bottomMessage = undefined;
      return Promise.resolve();
    }
    const widthPx = Math.round(BOTTOM_MESSAGE_WIDTH_PX * columnScale(key.width));
    return deps.textRaster.renderText(message, widthPx, BOTTOM_MESSAGE_FONT_PX).then((base64) => {
      if (wanted !== key) return;
      bottomMessage =
        typeof base64 === 'string' && base64 !== '' ? { base64, width: widthPx } : undefined;
    });
  };

  const prefetch = async (key: ChromeKey, businessLogo: string | undefined) => {
    let fetched: PosSettings;
    try {
      fetched = await deps.posSettingsRepo.getPosSettings(key.bizId);
    } catch (failure) {
      fail(key, failure);
      return;
    }
    if (wanted !== key) return;
    settings = fetched;
    owner = key.bizId;
    notify();
    const logoAddress = mediaUrl(fetched.logoImageKey, deps.mediaHost) ?? businessLogo;
    const bottomAddress = mediaUrl(fetched.bottomImageKey, deps.mediaHost);
    try {
      await Promise.all([
        imageJob(key, logoAddress, LOGO_WIDTH_CAP_PX, (image) => {
          logo = image;
        }),
        imageJob(key, bottomAddress, BOTTOM_IMAGE_WIDTH_CAP_PX, (image) => {
          bottomImage = image;
        }),
        messageJob(key, fetched.bottomMessage),
      ]);
    } catch (failure) {
      fail(key, failure);
      return;
    }
    if (wanted === key) done = key;
  };

  const refresh = () => {
    const business = deps.businessStore.getState().selected;
    if (business === undefined) return;
    const width = deps.getPrintColumns();
    if (samePair(done, business.id, width) || samePair(wanted, business.id, width)) return;
    const businessLogo = business.logo;
    const key: ChromeKey = { bizId: business.id, width };
    wanted = key;
    // The new pair's answers overwrite the bitmaps as they land, so the finished pair no longer
    // describes the cache: going back to it must fetch again rather than keep a half-replaced set.
    done = undefined;
    if (business.id !== owner) {
      // The settings go with the finished pair: coming back to that business while another one's
      // settings load fetches again, and the other's answer is never shown.
      settings = DEFAULT_POS_SETTINGS;
      owner = undefined;
      logo = undefined;
      bottomMessage = undefined;
      bottomImage = undefined;
      notify();
    }
    void prefetch(key, businessLogo);
  };

  const unsubscribe = deps.businessStore.subscribe(() => {
    if (!disposed) refresh();
  });
  refresh();

  return {
    getPosSettings: () => settings,
    getCachedLogoBytes: () => logo,
    getCachedBottomMessageBytes: () => bottomMessage,
    getCachedBottomImageBytes: () => bottomImage,
    dispose: () => {
      if (disposed) return;
      disposed = true;
      unsubscribe();
    },
  };
}
