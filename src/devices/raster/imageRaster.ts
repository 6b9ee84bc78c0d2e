// Downloads a receipt image, scales it to the print width and encodes it as base64 PNG, over
// whichever platform steps it is given.
import { failureText, recordEvent } from '../../platform';
import type { RasterImage } from '../receipt';
import { columnScale } from './columnScale';
import { attemptFileName } from './localName';
import type { ImageRasterPort, RasterPlatform } from './types';

/**
 * The cap applies before the column scale: 1000 px at 42 columns with a cap of 400 gives 400 *
 * 0.875 = 350. Halves round up, and the result is at least 1 even for zero columns.
 */
export function targetWidth(naturalWidth: number, columns: number, capPx: number): number {
  const scaled = Math.min(naturalWidth, capPx) * columnScale(columns);
  return Math.max(1, Math.floor(scaled + 0.5));
}

export function createImageRasterOver(platform: RasterPlatform): ImageRasterPort {
  // Shared by the calls on one rasterizer, so overlapping calls for the same address get different
  // file names.
  let attempts = 0;

  const encode = async (url: string, fileName: string, columns: number, capPx: number) => {
    const source = await platform.fetch(url, fileName);
    const natural = await platform.naturalWidth(source);
    if (!Number.isFinite(natural) || natural <= 0) {
      throw new Error(`The image has no usable width (${natural})`);
    }
    const width = targetWidth(natural, columns, capPx);
    // A NaN column count or cap passes through Math.min and Math.max unchanged and is stopped
    // here, before the encoder.
    if (!Number.isFinite(width)) throw new Error(`No bitmap width for ${columns} columns`);
    const encoded = await platform.encodePng(source, width);
    // An empty encoding gives undefined without an event, unlike a step that throws.
    if (typeof encoded.base64 !== 'string' || encoded.base64 === '') return undefined;
    const image: RasterImage = { base64: encoded.base64, width: encoded.width };
    return image;
  };

  return {
    fetchAndEncode: async (url, columns, capPx) => {
      attempts += 1;
      const fileName = attemptFileName(url, attempts);
      try {
        // Awaiting here keeps a rejection inside this try and holds back the discard until
        // encoding has finished reading the file.
        return await encode(url, fileName, columns, capPx);
      } catch (failure) {
        recordEvent('receipt.logoRasterFailed', { url, error: failureText(failure) });
        return undefined;
      } finally {
        try {
          await platform.discard(fileName);
        } catch {
          // A file left behind costs some cache space, never the receipt.
        }
      }
    },
  };
}
