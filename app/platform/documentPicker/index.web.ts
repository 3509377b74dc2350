// The document picker in the browser: a hidden file input, clicked once per
// pick. The chosen File is handed over with an object URL of it; closing the
// chooser without a choice gives null.
import { pickerOverride } from './override';
import {
  type DocumentPickerApi,
  DocumentTypes,
  type PickDocumentOptions,
  type PickedDocument,
} from './types';

export type { DocumentPickerApi, PickDocument, PickDocumentOptions, PickedDocument } from './types';
export { DocumentPickerUnavailableError, DocumentTypes } from './types';

/** The input's `accept` text: empty (every file) when any file is offered. */
export function acceptOf(types: string[] | undefined): string {
  const list = (types ?? []).map((t) => t.trim()).filter(Boolean);
  if (list.length === 0 || list.includes(DocumentTypes.allFiles)) return '';
  return list.join(',');
}

function describeFile(file: File): PickedDocument {
  return {
    name: file.name,
    size: file.size,
    type: file.type || 'application/octet-stream',
    uri: URL.createObjectURL(file),
    file,
  };
}

function chooseWithInput(options: PickDocumentOptions | undefined): Promise<PickedDocument | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = false;
    const accept = acceptOf(options?.type);
    if (accept) input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-document-picker', '');

    let settled = false;
    const finish = (result: PickedDocument | null, error?: unknown) => {
      if (settled) return;
      settled = true;
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      if (error) reject(error);
      else resolve(result);
    };
    const onChange = () => {
      const file = input.files?.[0];
      try {
        finish(file ? describeFile(file) : null);
      } catch (error) {
        finish(null, error);
      }
    };
    const onCancel = () => finish(null);

    input.addEventListener('change', onChange);
    // Browsers fire "cancel" on the input when the chooser is closed without a choice.
    input.addEventListener('cancel', onCancel);
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish(null, error);
    }
  });
}

export const DocumentPicker = {
  pickDocument(options?: PickDocumentOptions) {
    const double = pickerOverride.current;
    return double ? double(options) : chooseWithInput(options);
  },
  appendDocument(form: FormData, field: string, document: PickedDocument) {
    if (document.file) form.append(field, document.file, document.name);
    else throw new Error(`The content of ${document.name} is not at hand`);
  },
} satisfies DocumentPickerApi;

export const pickDocument = DocumentPicker.pickDocument;
export const appendDocument = DocumentPicker.appendDocument;
