// Protected storage for the session token and the stored profile: the operating system's credential
// store on phones, entries sealed with a non-extractable WebCrypto key in the browser.

import { Capacitor } from '@capacitor/core';
import { createWebSecureStore } from './secure_store.web';
import type { ProtectedStore } from './types';

export type { ProtectedStore } from './types';

let platformStore: Promise<ProtectedStore> | undefined;

// The phone plugin is loaded only on phones: in the browser its module would fetch a web
// implementation that is never used, on the way to the first screen.
function store(): Promise<ProtectedStore> {
  platformStore ??= Capacitor.isNativePlatform()
    ? import('./secure_store.native').then(({ nativeSecureStore }) => nativeSecureStore)
    : Promise.resolve(createWebSecureStore());
  return platformStore;
}

export const SecureStore: ProtectedStore = {
  read: async (key) => (await store()).read(key),
  contains: async (key) => (await store()).contains(key),
  write: async (key, value) => (await store()).write(key, value),
  delete: async (key) => (await store()).delete(key),
  clear: async () => (await store()).clear(),
};
