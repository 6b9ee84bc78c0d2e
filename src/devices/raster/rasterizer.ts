// The image rasterizer on the device: images are downloaded into the cache folder "receipt-chrome"
// and held there only while they are encoded. The file system module is loaded on first use.
import { createImageRasterOver } from './imageRaster';
import { manipulatorSteps } from './manipulator';
import type { ImageRasterPort, RasterPlatform } from './types';

export const RASTER_CACHE_FOLDER = 'receipt-chrome';

async function cacheFile(fileName: string) {
  const { Directory, File, Paths } = await import('expo-file-system');
  const folder = new Directory(Paths.cache, RASTER_CACHE_FOLDER);
  return { folder, file: new File(folder, fileName), File };
}

const devicePlatform: RasterPlatform = {
  ...manipulatorSteps,
  fetch: async (url, fileName) => {
    const { folder, file, File } = await cacheFile(fileName);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    if (file.exists) file.delete();
    const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
    return downloaded.uri;
  },
  discard: async (fileName) => {
    const { file } = await cacheFile(fileName);
    if (file.exists) file.delete();
  },
};

export function createImageRaster(): ImageRasterPort {
  return createImageRasterOver(devicePlatform);
}
