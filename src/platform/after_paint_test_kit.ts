// For tests over stored items: a fetched item is saved after the page's next frame, once the store's
// read has ended. A save still running when a test ends would write into the next test's fresh store.
import { afterNextPaint } from './after_paint';

/** Waits until the saves that a test's loads started have run. */
export async function lateSavesDone(): Promise<void> {
  await new Promise<void>((done) => afterNextPaint(done));
  // The read a save waits for, and the save itself, are a few store operations more.
  await new Promise<void>((done) => setTimeout(done, 50));
}
