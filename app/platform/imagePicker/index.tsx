// Stand-in for platforms without an image picker built here.
import { imagePickerDouble, installImagePickerDouble, restoreImagePicker, samplePickedImage } from './double';
import type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';

export type { ImagePickerDouble } from './double';
export type { ImagePickerApi, ImagePickerOptions, PickedImage } from './types';
export { installImagePickerDouble, restoreImagePicker, samplePickedImage };

export const ImagePicker = {
  async openPicker(options: ImagePickerOptions = {}): Promise<PickedImage | null> {
    const double = imagePickerDouble();
    if (double) return double(options);
    throw new Error('Picking pictures is not available on this platform');
  },
} satisfies ImagePickerApi;
