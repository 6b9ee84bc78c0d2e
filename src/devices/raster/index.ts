export { SCALE_BASELINE_COLUMNS, columnScale } from './columnScale';
export { addressExtension, addressHash, localName } from './localName';
export { createImageRasterOver, targetWidth } from './imageRaster';
export { RASTER_CACHE_FOLDER, createImageRaster } from './rasterizer';
export { createBlankTextRaster, createTextRaster } from './textRaster';
export type {
  EncodedPng,
  ImageRasterPort,
  RasterPlatform,
  TextBitmapRenderer,
  TextRasterPort,
} from './types';
