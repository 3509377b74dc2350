// The document store's server calls, each answer checked for its form.
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { log } from '../../../core/log';
import { checkCategories, checkDocuments, type DocumentCategory, type UserDocument } from './schemas';

/**
 * Both calls take the same path: an authenticated client, the base address, one GET, then a check
 * of the body's form. A thrown error is logged and ends in an empty list, as does a body of the
 * wrong form, so a caller cannot tell a failure from a category that holds nothing.
 */
export async function getDocumentsCategories(): Promise<DocumentCategory[]> {
  try {
    const client = Http_authenticated();
    const base = await getBaseUrl();
    const answer = await client.get(Endpoints.user_documents_categories.path(base));
    const list = checkCategories(answer.data);
    if (list) return list;
    // Reached when one element fails, since a single id sent as text makes the check answer null
    // for the whole list.
    log.warn('getDocumentsCategories error: the answer is not a list of categories');
  } catch (error) {
    log.warn('getDocumentsCategories error');
    logHttpError(error);
  }
  return [];
}

export async function getUserDocumentsByCategories(user: number, category: number): Promise<UserDocument[]> {
  try {
    const client = Http_authenticated();
    const base = await getBaseUrl();
    const answer = await client.get(Endpoints.user_documents.path(base, user, category));
    const list = checkDocuments(answer.data);
    if (list) return list;
    log.warn('getUserDocumentsByCategories error: the answer is not a list of documents');
  } catch (error) {
    log.warn('getUserDocumentsByCategories error');
    logHttpError(error);
  }
  return [];
}
