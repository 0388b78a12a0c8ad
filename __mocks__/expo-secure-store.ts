/**
 * Replaces the secure store with an in-memory map behind jest spies, so tests can seed, read and
 * inspect it.
 */
const store = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => (store.has(key) ? (store.get(key) as string) : null));
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  store.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  store.delete(key);
});

/**
 * Call between tests: mockClear forgets recorded calls but keeps the implementations, so the spies
 * still work on the emptied map.
 */
export function __reset(): void {
  store.clear();
  getItemAsync.mockClear();
  setItemAsync.mockClear();
  deleteItemAsync.mockClear();
}

export function __dump(): Record<string, string> {
  return Object.fromEntries(store);
}
