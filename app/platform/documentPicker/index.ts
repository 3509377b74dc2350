// Stand-in for platforms without a document picker built here: picking
// rejects, saying the capability is not available. A phone build adds its own
// file beside this one.
import { pickerOverride } from './override';
import {
  type DocumentPickerApi,
  DocumentPickerUnavailableError,
  type PickDocumentOptions,
  type PickedDocument,
} from './types';

export type { DocumentPickerApi, PickDocument, PickDocumentOptions, PickedDocument } from './types';
export { DocumentPickerUnavailableError, DocumentTypes } from './types';

export const DocumentPicker = {
  pickDocument(options?: PickDocumentOptions) {
    const double = pickerOverride.current;
    return double ? double(options) : Promise.reject(new DocumentPickerUnavailableError());
  },
  appendDocument(form: FormData, field: string, document: PickedDocument) {
    // A phone's form takes the file by its local address.
    form.append(field, { uri: document.uri, name: document.name, type: document.type } as unknown as Blob);
  },
} satisfies DocumentPickerApi;

export const pickDocument = DocumentPicker.pickDocument;
export const appendDocument = DocumentPicker.appendDocument;
