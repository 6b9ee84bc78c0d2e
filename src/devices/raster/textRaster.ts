// Text turned into a receipt bitmap through a text-to-bitmap renderer the platform may provide.
import { failureText, recordEvent } from '../../platform';
import type { TextBitmapRenderer, TextRasterPort } from './types';

const noRenderer: TextBitmapRenderer = async () => {
  throw new Error('No text-to-bitmap renderer on this platform');
};

export function createTextRaster(renderer: TextBitmapRenderer = noRenderer): TextRasterPort {
  return {
    renderText: async (text, widthPx, fontSizePx) => {
      try {
        return await renderer(text, widthPx, fontSizePx);
      } catch (failure) {
        recordEvent('receipt.bottomMsgRasterFailed', {
          error: failureText(failure),
        });
        return undefined;
      }
    },
  };
}

// What the running kiosk is given: the bottom message always prints as text.
export function createBlankTextRaster(): TextRasterPort {
  return { renderText: async () => undefined };
}
