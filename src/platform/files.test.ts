import { expect, it, vi } from 'vitest';
import { createMemoryDocuments } from './files';

it('keeps its own copy of each file and gives a fresh copy on every read', async () => {
  const documents = createMemoryDocuments();
  const path = `${await documents.directory()}/tnc.pdf`;
  const written = Uint8Array.of(1, 2, 3);
  await documents.write(path, written);
  written[0] = 9;
  const read = await documents.read(path);
  // A reader may take the buffer over (the PDF worker detaches it); the stored file stays whole.
  read[1] = 9;
  expect([...(await documents.read(path))]).toEqual([1, 2, 3]);
  await documents.write(path, Uint8Array.of(4));
  expect([...(await documents.read(path))]).toEqual([4]);
  await expect(documents.read(`${await documents.directory()}/pp.pdf`)).rejects.toThrow('No file at');
});

it("keeps a phone's documents in the app's private data directory", async () => {
  vi.resetModules();
  const writeFile = vi.fn(async () => ({ uri: '' }));
  const getUri = vi.fn(async () => ({ uri: 'file:///data/app/files/' }));
  vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
  vi.doMock('@capacitor/filesystem', async (original) => ({
    ...(await original<typeof import('@capacitor/filesystem')>()),
    Filesystem: { getUri, writeFile },
  }));
  const { AppDocuments } = await import('./files');
  const { Directory } = await import('@capacitor/filesystem');

  const directory = await AppDocuments.directory();
  await AppDocuments.write(`${directory}/tnc.pdf`, Uint8Array.of(1));

  expect(getUri).toHaveBeenCalledWith({ directory: Directory.Data, path: '' });
  expect(writeFile).toHaveBeenCalledWith({ path: 'file:///data/app/files/tnc.pdf', data: 'AQ==' });
  vi.doUnmock('@capacitor/core');
  vi.doUnmock('@capacitor/filesystem');
});
