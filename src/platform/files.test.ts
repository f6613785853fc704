import { expect, it } from 'vitest';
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
