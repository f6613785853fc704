// A page for the browser test of the stored feed: stores the demo's first feed page through the
// feed store (a real IndexedDB) and shows what the store gives back, also after a reload.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firstValueFrom } from 'rxjs';
import demoFeed from '../../demo/fixtures/feed.json';
import { FeedDtoMapper } from '../../src/features/feed/data/mappers/feed_dto_mapper';
import { FeedEntityMapper } from '../../src/features/feed/data/mappers/feed_entity_mapper';
import { FeedLocalDataSource } from '../../src/features/feed/data/sources/local/feed_local_data_source';
import { FeedDto } from '../../src/features/feed/data/sources/remote/models/responses/feed/feed_dto';

/**
 * Takes the first eight fixture cards from JSON to DTO to entity, the form in which the store is
 * given them.
 */
const firstPage = () =>
  demoFeed.slice(0, 8).map((card) => FeedDtoMapper.toFeedEntity(FeedDto.fromJson(card)));

async function storedCards(): Promise<string> {
  // Takes the first value of the stream and then unsubscribes, so a later change in the store does
  // not alter the text.
  const cards = await firstValueFrom(FeedLocalDataSource.instance.getFeedsStream());
  return JSON.stringify(cards.map((card) => FeedEntityMapper.toFeed(card).toJson()));
}

function HarnessPage() {
  const [shown, setShown] = useState('');
  const [expected, setExpected] = useState('');
  const store = async () => {
    const page = firstPage();
    await FeedLocalDataSource.instance.saveFeeds(page);
    // Runs after the save has finished, so text in this output means that a reload may follow. It
    // is built from the entities in memory, by the same mapping as the text read back; anything
    // lost in storage therefore shows as a difference between the two strings.
    setExpected(JSON.stringify(page.map((card) => FeedEntityMapper.toFeed(card).toJson())));
  };
  const read = async () => setShown(await storedCards());
  return (
    <main style={{ padding: 16 }}>
      <h1>Feed store</h1>
      <button type="button" onClick={() => void store()}>
        Store page
      </button>
      <button type="button" onClick={() => void read()}>
        Read back
      </button>
      <output aria-label="Stored page">{expected}</output>
      <output aria-label="Read cards">{shown}</output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <HarnessPage />
    </StrictMode>,
  );
}
