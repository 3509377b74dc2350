export { PdfViewerScreen } from './PdfViewerScreen';
export { ReadBookScreen, ReadBookStyles } from './ReadBookScreen';
