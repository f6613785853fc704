// The content API's scholarship and entrance-exam detail calls: bare JSON objects by slug, for a
// signed-in session (401 without one), 404 for a slug with no item.
import type { Sessions } from './auth_api';
import { readFixture } from './fixtures';
import { HttpError, jsonResponse } from './http_kit';
import type { Router } from './router';

type Item = Readonly<Record<string, unknown>>;

function bySlug(fixture: string): ReadonlyMap<string, Item> {
  const items = readFixture(fixture) as Item[];
  return new Map(items.map((item) => [String(item.slug), item]));
}

export function scholarshipApiRoutes(router: Router, sessions: Sessions): void {
  for (const [path, fixture, kind] of [
    ['/scholarship/:slug', 'scholarships', 'scholarship'],
    ['/exam/:slug', 'exams', 'entrance exam'],
  ] as const) {
    const items = bySlug(fixture);
    router.get(path, (request) => {
      sessions.of(request);
      const item = items.get(request.params.slug ?? '');
      if (item === undefined) throw new HttpError(404, `No ${kind} with this slug`);
      return jsonResponse(200, item);
    });
  }
}
