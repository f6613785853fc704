// Protected storage for the session token and the stored profile: the operating system's credential
// store on phones, entries sealed with a non-extractable WebCrypto key in the browser.

import { Capacitor } from '@capacitor/core';
import { nativeSecureStore } from './secure_store.native';
import { createWebSecureStore } from './secure_store.web';
import type { ProtectedStore } from './types';

export type { ProtectedStore } from './types';

let platformStore: ProtectedStore | undefined;

function store(): ProtectedStore {
  platformStore ??= Capacitor.isNativePlatform() ? nativeSecureStore : createWebSecureStore();
  return platformStore;
}

export const SecureStore: ProtectedStore = {
  read: (key) => store().read(key),
  write: (key, value) => store().write(key, value),
  delete: (key) => store().delete(key),
  clear: () => store().clear(),
};
