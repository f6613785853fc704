// On phones the credentials go to the operating system's store: Keychain on iOS, Keystore on Android.

import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStore } from './types';

export const nativeSecureStore: ProtectedStore = {
  read: (key) => SecureStorage.getItem(key),
  contains: async (key) => (await SecureStorage.getItem(key)) !== null,
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};
