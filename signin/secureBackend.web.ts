// Browsers have no secure enclave; the token falls back to localStorage.
export const secureBackend = {
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  getItem: async (key: string) => window.localStorage.getItem(key),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
};
