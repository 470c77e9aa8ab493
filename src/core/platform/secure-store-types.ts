// The secure-store facility: the keychain / keystore on phones, memory on the web. Raw access only:
// the callers decide what a failure means.
import type { Satisfies } from './contract';

export interface SecureStoreApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureStoreModule {
  secureStore: SecureStoreApi;
}

export type SecureStoreVariants = [
  Satisfies<SecureStoreModule, typeof import('./secure-store')>,
  Satisfies<SecureStoreModule, typeof import('./secure-store.web')>,
];
