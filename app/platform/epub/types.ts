// The EPUB reader: one book from an address, drawn page by page at a given
// size, turned by horizontal swipes (and the arrow keys where there is a
// keyboard). The book's own content never runs scripts.
import type { ComponentType, ReactNode } from 'react';

export interface EpubLocation {
  /** The chapter shown (its path inside the book). */
  href: string;
  /** The page shown within the chapter, from 1, and the chapter's number of pages. */
  page: number;
  pages: number;
}

export interface EpubReaderProps {
  /** An http(s) address, or an object URL of a file in the app's file store. */
  src: string;
  width: number;
  height: number;
  /** Shown while the book loads. */
  renderLoadingView?: () => ReactNode;
  /** A tap on a link inside the book; the reader never follows it. */
  onPressLink?: (href: string) => void;
  /** Another page is shown (also the first, once the book is open). */
  onLocationChange?: (location: EpubLocation) => void;
  /** The book could not be fetched or read. */
  onError?: (error: Error) => void;
}

export interface EpubPlatform {
  EpubReader: ComponentType<EpubReaderProps>;
}
