/**
 * The document picker: the platform's file chooser, one file per pick.
 *
 * `pickDocument` resolves with the chosen file, or null when the user closes
 * the chooser without choosing; it rejects only when the chooser could not be
 * shown or the file could not be read.
 */

export interface PickedDocument {
  /** The file's display name, as the user's device names it. */
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type; "application/octet-stream" when the platform does not know it. */
  type: string;
  /** Where the content can be read: an object URL in the browser, a local file address on a phone. */
  uri: string;
  /** The content itself, where the platform hands it over (the browser's File). */
  file?: Blob;
}

export interface PickDocumentOptions {
  /**
   * What the chooser offers: MIME types ("application/zip", "image/*") or
   * extensions (".pdf"). `DocumentTypes.allFiles` or an empty list offers
   * every file. Default: every file.
   */
  type?: string[];
}

export type PickDocument = (options?: PickDocumentOptions) => Promise<PickedDocument | null>;

export interface DocumentPickerApi {
  pickDocument: PickDocument;
  /** Adds a picked file to a multipart form as the part `field`, under the file's name. */
  appendDocument(form: FormData, field: string, document: PickedDocument): void;
}

/** The kinds of files callers offer most. */
export const DocumentTypes = {
  allFiles: '*/*',
  zip: 'application/zip',
  pdf: 'application/pdf',
  images: 'image/*',
} as const;

export class DocumentPickerUnavailableError extends Error {
  constructor() {
    super('Picking documents is not available on this platform');
    this.name = 'DocumentPickerUnavailableError';
  }
}
