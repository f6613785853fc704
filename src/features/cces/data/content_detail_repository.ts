// The one road of every stored detail (careers, colleges, scholarships, exams): the stored copy when
// there is one, else the network (asked beside the read while a box that cannot hold the item still
// opens); a fetched item is mapped to its stored record and the page's model is made from that
// record, which is then saved without waiting.
import { storedOrFetched } from '../../../core/utils/stored_or_fetched';
import { whenIdleAfterPaint } from '../../../platform/after_paint';

export interface ContentDetailSteps<Fetched, Stored, Model> {
  /** Whether the box is open already or may hold the item: it is then read first (see `storedOrFetched`). */
  readonly readFirst: boolean;
  readonly stored: () => Promise<Stored | undefined>;
  readonly fetch: (signal: AbortSignal) => Promise<Fetched>;
  readonly toStored: (fetched: Fetched) => Stored;
  /** Started, not awaited: the page already has its item; a failed save only means a fetch next time. */
  readonly save: (stored: Stored) => Promise<void>;
  readonly toModel: (stored: Stored) => Model;
}

export async function loadContentDetail<Fetched, Stored, Model>(
  steps: ContentDetailSteps<Fetched, Stored, Model>,
): Promise<Model> {
  const answer = await storedOrFetched({
    readFirst: steps.readFirst,
    read: steps.stored,
    fetch: steps.fetch,
  });
  if ('stored' in answer) return steps.toModel(answer.stored);
  const fresh = steps.toStored(answer.fetched);
  // The model first: what cannot be shown is not stored.
  const model = steps.toModel(fresh);
  // Once the page has drawn it (encoding the item would hold the page's first frame back: the career
  // draws its answer in slices over several tasks, so the next frame is not yet the page's), and once
  // the read has ended: its clean-up of a damaged copy must not delete the item just stored.
  whenIdleAfterPaint(() => {
    answer.readEnded.then(() => steps.save(fresh)).catch(() => undefined);
  });
  return model;
}
