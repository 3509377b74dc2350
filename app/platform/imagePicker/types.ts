/** The image picker: one picture from the device, cropped to a given size when asked. */

export interface ImagePickerOptions {
  /** With `cropping`, the size in pixels of the picture given back. */
  width?: number;
  height?: number;
  /** Let the user choose the part of the picture to keep (square when width equals height). */
  cropping?: boolean;
}

export interface PickedImage {
  /** Where the picture is on the device (an object URL in the browser). */
  path: string;
  /** Its file name, where the platform knows one. */
  filename?: string;
  /** Its MIME type, such as "image/jpeg". */
  mime: string;
  /** Its size in bytes. */
  size: number;
  width: number;
  height: number;
  /** The content itself, where the platform has it in memory (the browser always does). */
  file?: Blob;
}

export interface ImagePickerApi {
  /** The chosen picture, or null when the user closed the picker without one. */
  openPicker(options?: ImagePickerOptions): Promise<PickedImage | null>;
}
