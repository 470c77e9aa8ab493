// Stand-in for '@/core/platform/secure-store' in every jest test (jest/setup.ts puts it in place and
// empties it after each test): a keychain in memory whose reads, writes and deletes can be made to
// fail, as a locked or broken keychain does. A test reads or arranges it through
//   import { keychain } from '@test/doubles/secure-store';

export const keychain = {
  values: new Map<string, string>(),
  fail: { get: false, set: false, delete: false },
  reset(): void {
    this.values.clear();
    this.fail = { get: false, set: false, delete: false };
  },
};

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (keychain.fail.get) throw new Error('keychain read failed');
    return keychain.values.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (keychain.fail.set) throw new Error('keychain write failed');
    keychain.values.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    if (keychain.fail.delete) throw new Error('keychain delete failed');
    keychain.values.delete(key);
  },
};
