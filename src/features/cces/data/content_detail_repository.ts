// The one road of every content detail repository: the stored copy when there is one (it is never
// refreshed), else the network; a fetched item is mapped to its stored record, saved without
// waiting, and the page's model is made from that record.
import { afterNextPaint } from '../../../platform/after_paint';

export interface ContentDetailSteps<Fetched, Stored, Model> {
  readonly stored: () => Promise<Stored | undefined>;
  readonly fetch: () => Promise<Fetched>;
  readonly toStored: (fetched: Fetched) => Stored;
  /** Started, not awaited: the page already has its item; a failed save only means a fetch next time. */
  readonly save: (stored: Stored) => Promise<void>;
  readonly toModel: (stored: Stored) => Model;
}

export async function loadContentDetail<Fetched, Stored, Model>(
  steps: ContentDetailSteps<Fetched, Stored, Model>,
): Promise<Model> {
  const stored = await steps.stored();
  if (stored !== undefined) return steps.toModel(stored);
  const fresh = steps.toStored(await steps.fetch());
  // Once the page has drawn it: encoding the item would hold the page's first frame back.
  afterNextPaint(() => steps.save(fresh).catch(() => undefined));
  return steps.toModel(fresh);
}
