// A test switch for the benchmark: POST /__big_feed {"cards": 500} makes the feed answer that many
// cards, a page at a time as usual, built from the feed fixture's cards with ids and titles of their
// own; DELETE /__big_feed (or {"cards": 0}) gives the usual feed back.
import { z } from 'zod';
import type { Sessions } from './auth_api';
import { FEED_V2, feedApiRoutes, PAGE_SIZE } from './feed_api';
import { type JsonObject, readFixture } from './fixtures';
import { envelope, type Handler, HttpError, jsonResponse, readBody } from './http_kit';
import { Router } from './router';
import type { StudentProfiles } from './student_profiles';

const FEED_PATH = `${FEED_V2}/feeds/getUserFeeds`;
const SKIP = /^(0|[1-9]\d{0,8})$/;

const bigFeedBody = z
  .object({
    cards: z.number().int().min(0).max(5000),
    pageSize: z.number().int().min(1).max(5000).optional(),
  })
  .strict();

/** `count` cards cycling through the fixture's content cards (those with an id and no question). */
export function bigFeedCards(count: number): JsonObject[] {
  const fixture = readFixture('feed');
  if (!Array.isArray(fixture)) throw new Error('Fixture feed must hold a list of cards');
  const models = (fixture as JsonObject[]).filter(
    (card) => typeof card._id === 'string' && card.card_type !== 'question' && card.card_type !== 'input',
  );
  if (models.length === 0) throw new Error('Fixture feed holds no content card');
  return Array.from({ length: count }, (_, index) => {
    const model = models[index % models.length] as JsonObject;
    return {
      ...model,
      _id: `big-${index + 1}`,
      title: `${String(model.title)} (${index + 1})`,
      order: index + 1,
    };
  });
}

/** Registered before the feed API: answers the feed's path while the switch is on, else the feed's
 * own handler (from a router of its own, on the same sessions and profiles) answers it. */
export function bigFeedRoutes(router: Router, sessions: Sessions, students: StudentProfiles): void {
  const ownFeed = new Router();
  feedApiRoutes(ownFeed, sessions, students);
  const found = ownFeed.match('GET', FEED_PATH);
  if (found.kind !== 'found') throw new Error(`the feed API has no GET ${FEED_PATH}`);
  const usualFeed: Handler = found.handler;
  let big: { cards: JsonObject[]; pageSize: number } | undefined;

  router.get(FEED_PATH, (request) => {
    if (big === undefined || request.query.get('getOnlyUmc') === 'true') return usualFeed(request);
    sessions.of(request);
    const skip = request.query.get('skip') ?? '';
    if (!SKIP.test(skip)) throw new HttpError(400, '"skip" must be a non-negative integer');
    const start = Number(skip);
    return envelope(200, big.cards.slice(start, start + big.pageSize), 'Feeds');
  });

  router
    .post('/__big_feed', (request) => {
      const { cards, pageSize = PAGE_SIZE } = readBody(request, bigFeedBody);
      big = cards === 0 ? undefined : { cards: bigFeedCards(cards), pageSize };
      return jsonResponse(200, { cards, pageSize });
    })
    .delete('/__big_feed', () => {
      big = undefined;
      return jsonResponse(200, { cards: 0 });
    });
}
