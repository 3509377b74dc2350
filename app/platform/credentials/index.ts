// Stand-in for platforms without protected credential storage built here:
// nothing is kept (a secret is never put in plain storage instead); reads find
// nothing and writes reject with a plain message.
import { rejectNotAvailable } from '../unavailable';
import type { CredentialStorage } from './types';

export type { CredentialStorage } from './types';

export const Credentials = {
  get: async () => null,
  set: rejectNotAvailable('Protected credential storage'),
  remove: async () => {},
} satisfies CredentialStorage;
