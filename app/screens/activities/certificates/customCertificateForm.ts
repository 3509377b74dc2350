// The custom certificate form: its checks, in order, and its multipart parts.
import type { PickedDocument } from '../../../platform/documentPicker';

export interface CustomCertificateFields {
  name: string;
  organization: string;
  issueDate: string;
  noExpiry: boolean;
  expiryDate: string;
  file: PickedDocument | null;
}

export const emptyFields: CustomCertificateFields = {
  name: '',
  organization: '',
  issueDate: '',
  noExpiry: false,
  expiryDate: '',
  file: null,
};

/** The message of the first check that fails, or null when the form may be sent. */
export function firstProblem(fields: CustomCertificateFields): string | null {
  if (fields.name === '') return 'Certificate name is required';
  if (fields.organization === '') return 'Organization name is required';
  if (fields.issueDate === '') return 'Issue Date is required';
  if (!fields.file) return 'File is required';
  return null;
}

/** The form's parts in their order; "expiration_date" only when a date was chosen, whatever the box says. */
export function formParts(
  fields: CustomCertificateFields,
  userId: unknown,
): Array<[string, string] | ['document', PickedDocument]> {
  const parts: Array<[string, string] | ['document', PickedDocument]> = [
    ['user', userId === undefined || userId === null ? '' : String(userId)],
    ['name', fields.name],
    ['issuing_organization', fields.organization],
    ['issue_date', fields.issueDate],
    ['no_expiry', fields.noExpiry ? 'true' : 'False'],
  ];
  if (fields.expiryDate !== '') parts.push(['expiration_date', fields.expiryDate]);
  if (fields.file) parts.push(['document', fields.file]);
  return parts;
}
