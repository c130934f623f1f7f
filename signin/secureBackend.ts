/*
 * Hands token reads and writes straight to expo-secure-store; callers must order them and handle
 * rejections.
 */
import * as SecureStore from 'expo-secure-store';

export const secureBackend = {
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  getItem: (key: string) => SecureStore.getItemAsync(key),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
