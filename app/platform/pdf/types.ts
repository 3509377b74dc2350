// The PDF view: one document from an address, page by page, with page-change,
// single-tap, link-tap and load-error events, a page to show on demand, a
// cache of fetched files and a zoom limit. And a one-page thumbnail.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  /** An http(s) address, or an object URL of a file in the app's file store. */
  uri: string;
  /** Keep the fetched file, so that opening the same address again reads no network. */
  cache?: boolean;
}

export interface PdfViewProps {
  source: PdfSource;
  /**
   * The page to show, from 1. Changing it turns the view to that page; a
   * number past the last page shows the last one.
   */
  page?: number;
  /** How far a page can be zoomed in, as a factor of its fitted size (default 3). */
  maxScale?: number;
  /** The document is open; its number of pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** Another page has come into view (also the first one, once the document is open). */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** A single tap on a page that did not hit a link. */
  onPageSingleTap?: (page: number) => void;
  /** A tap on a link inside the document; the view itself never follows it. */
  onPressLink?: (url: string) => void;
  /** The document could not be fetched or read. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PdfFirstPageProps {
  /** An http(s) address of a PDF. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The file could not be fetched or drawn; the slot stays empty. */
  onError?: (error: Error) => void;
}

export interface PdfPlatform {
  /** The document viewer. */
  PdfView: ComponentType<PdfViewProps>;
  /**
   * Page 1 drawn as a picture (for list rows). The file is only read as a PDF:
   * an address that serves anything else draws nothing and runs nothing.
   */
  PdfFirstPage: ComponentType<PdfFirstPageProps>;
}
