// The app's documents directory: on phones the app's private data directory through
// @capacitor/filesystem (not the shared Documents folder, which other apps and the user see), and in
// the browser an in-memory folder that lasts as long as the tab (downloads are made again on every
// opening, so nothing needs to outlive it).
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface DocumentsStore {
  /** The directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the file at `path` or overwrites it. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no file at `path`. */
  read(path: string): Promise<Uint8Array>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

const nativeDocuments: DocumentsStore = {
  async directory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
};

/** A browser tab's documents folder; each file is kept as a copy of the bytes written. */
export function createMemoryDocuments(): DocumentsStore {
  const files = new Map<string, Uint8Array>();
  return {
    directory: async () => '/documents',
    async write(path, bytes) {
      files.set(path, bytes.slice());
    },
    async read(path) {
      const bytes = files.get(path);
      if (bytes === undefined) throw new Error(`No file at ${path}`);
      return bytes.slice();
    },
  };
}

let platformDocuments: DocumentsStore | undefined;

function documents(): DocumentsStore {
  platformDocuments ??= Capacitor.isNativePlatform() ? nativeDocuments : createMemoryDocuments();
  return platformDocuments;
}

export const AppDocuments: DocumentsStore = {
  directory: () => documents().directory(),
  write: (path, bytes) => documents().write(path, bytes),
  read: (path) => documents().read(path),
};
