// The web has no keychain, and web storage is readable by any script on the page: secrets live in
// memory for the life of the page and are never written anywhere.
const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return memory.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    memory.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    memory.delete(key);
  },
};
