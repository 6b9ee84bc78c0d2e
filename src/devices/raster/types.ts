// The two rasterizer ports the kiosk's receipt chrome uses, and the platform steps behind the image one.
import type { RasterImage } from '../receipt';

export type ImageRasterPort = {
  /** Never rejects: every failure is recorded and gives nothing. */
  fetchAndEncode(url: string, columns: number, capPx: number): Promise<RasterImage | undefined>;
};

export type TextRasterPort = {
  /** Resolves with the bitmap as base64 PNG text, or nothing; never rejects. */
  renderText(text: string, widthPx: number, fontSizePx: number): Promise<string | undefined>;
};

export type TextBitmapRenderer = (
  text: string,
  widthPx: number,
  fontSizePx: number,
) => Promise<string | undefined>;

export type EncodedPng = { base64?: string; width: number };

/**
 * What one platform offers the image rasterizer. `fetch` makes the image at an address readable
 * under a local name and gives the source to decode; `discard` removes whatever `fetch` left under
 * that name, and is called after every attempt, failed or not.
 */
export type RasterPlatform = {
  fetch(url: string, fileName: string): Promise<string>;
  discard(fileName: string): void | Promise<void>;
  naturalWidth(source: string): Promise<number>;
  encodePng(source: string, width: number): Promise<EncodedPng>;
};
