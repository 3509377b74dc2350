export { EOBookScreen as EOBook } from './EOBook';
export { EOBookDocumentsScreen as EOBookDocuments } from './EOBookDocuments';
