// The image rasterizer in the browser: there is no file system, so the image manipulator reads
// the address itself and nothing is left to delete.
import { createImageRasterOver } from './imageRaster';
import { manipulatorSteps } from './manipulator';
import type { ImageRasterPort, RasterPlatform } from './types';

export const RASTER_CACHE_FOLDER = 'receipt-chrome';

const browserPlatform: RasterPlatform = {
  ...manipulatorSteps,
  fetch: async (url) => url,
  discard: () => undefined,
};

export function createImageRaster(): ImageRasterPort {
  return createImageRasterOver(browserPlatform);
}
