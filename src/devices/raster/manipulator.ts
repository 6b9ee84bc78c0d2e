// Decoding, resizing and PNG encoding through the image manipulator, which both platforms share.
// The module is loaded on first use, so that importing the devices folder never loads it.
import type { RasterPlatform } from './types';

export const manipulatorSteps: Pick<RasterPlatform, 'naturalWidth' | 'encodePng'> = {
  naturalWidth: async (source) => {
    const { ImageManipulator } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(source).renderAsync();
    return image.width;
  },
  encodePng: async (source, width) => {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(source).resize({ width }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    return { base64: saved.base64, width: saved.width };
  },
};
