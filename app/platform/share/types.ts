/**
 * The share sheet: hands one file to another app, or, where the platform has
 * no share sheet for files, saves it where the user keeps downloads.
 */

export interface ShareFileRequest {
  /** The file name the receiving app sees (also the saved file's name). */
  name: string;
  /** The MIME type, such as "application/pdf". */
  mime: string;
  /**
   * The content, or where it is: a path of the app's file store ("file://..."),
   * an object URL ("blob:...") or an http(s) URL.
   */
  data: Blob | string;
  /** The sheet's title, where the platform shows one. */
  title?: string;
}

/** How it ended: handed to another app, saved as a download, or closed by the user. */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

export type ShareFile = (request: ShareFileRequest) => Promise<ShareOutcome>;

export interface ShareApi {
  shareFile: ShareFile;
}
