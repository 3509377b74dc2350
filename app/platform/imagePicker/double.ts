// An image picker for tests: answers each request with a set picture, nothing
// (the user cancelled) or an error, and records the options it was given.
import type { ImagePickerOptions, PickedImage } from './types';

type Picker = (options: ImagePickerOptions) => Promise<PickedImage | null>;
let current: Picker | null = null;

export function imagePickerDouble(): Picker | null {
  return current;
}

export interface ImagePickerDouble {
  readonly requests: ImagePickerOptions[];
  /** The next requests yield this picture (null: the user cancels). */
  answer(image: PickedImage | null): void;
  fail(error: Error): void;
}

/** A small picture as a picker would give it back, for tests. */
export function samplePickedImage(overrides: Partial<PickedImage> = {}): PickedImage {
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return {
    path: 'blob:picked/portrait.jpg',
    filename: 'portrait.jpg',
    mime: 'image/jpeg',
    size: file.size,
    width: 300,
    height: 300,
    file,
    ...overrides,
  };
}

export function installImagePickerDouble(
  initial: PickedImage | null = samplePickedImage(),
): ImagePickerDouble {
  const requests: ImagePickerOptions[] = [];
  let image = initial;
  let failure: Error | null = null;
  current = async (options) => {
    requests.push(options);
    if (failure) throw failure;
    return image;
  };
  return {
    requests,
    answer(next) {
      image = next;
      failure = null;
    },
    fail(error) {
      failure = error;
    },
  };
}

export function restoreImagePicker(): void {
  current = null;
}
