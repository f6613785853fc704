// Where preference entries live: the phone's preference store, or in the browser localStorage
// under the same "CapacitorStorage." prefix that the plugin's own web implementation uses, read
// directly so that the first screen does not wait for that implementation to be fetched.
import { Capacitor } from '@capacitor/core';

interface EntryStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const prefix = 'CapacitorStorage.';

const browserEntries: EntryStore = {
  get: async (key) => localStorage.getItem(prefix + key),
  set: async (key, value) => localStorage.setItem(prefix + key, value),
  remove: async (key) => localStorage.removeItem(prefix + key),
  clear: async () => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  },
};

async function phonePreferences() {
  return (await import('@capacitor/preferences')).Preferences;
}

const phoneEntries: EntryStore = {
  get: async (key) => (await (await phonePreferences()).get({ key })).value,
  set: async (key, value) => (await phonePreferences()).set({ key, value }),
  remove: async (key) => (await phonePreferences()).remove({ key }),
  clear: async () => (await phonePreferences()).clear(),
};

export function platformEntries(): EntryStore {
  return Capacitor.isNativePlatform() ? phoneEntries : browserEntries;
}
