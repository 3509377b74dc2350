/**
 * Protected credential storage: secrets (tokens, a remembered password) that
 * must never sit readable in the plain key-value storage.
 */
export interface CredentialStorage {
  get(service: string): Promise<string | null>;
  set(service: string, secret: string): Promise<void>;
  remove(service: string): Promise<void>;
}
