// In-memory stand-in for expo-secure-store, the device library under the secure-storage layer.
const entries = new Map<string, string>();

export const secureStoreFake = {
  entries,
  getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    entries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    entries.delete(key);
  }),
};
