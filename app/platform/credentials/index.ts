export type { CredentialStorage } from './types';
export { WebCredentialStorage as Credentials } from './web';
