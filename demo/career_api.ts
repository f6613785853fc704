// The content API's career detail: GET /career/:locale/:slug on the content base, answered with the
// bare career (no envelope) in the language asked for, its English texts for a language it lacks.
import type { Sessions } from './auth_api';
import { type JsonObject, readObjectFixture } from './fixtures';
import { HttpError, jsonResponse } from './http_kit';
import type { Router } from './router';

const CAREER_FIXTURES = [
  'career_data_scientist',
  'career_wildlife_photographer',
  'career_ethical_hacker',
  'career_beekeeper',
];

/**
 * A career fixture: `career` is the English answer; `translations` holds, per language, the members
 * that differ (its "detail" entry comes first, the English one after it); a language in `failing`
 * is answered with a 500, as a broken translation on the operator's side would be.
 */
interface CareerFixture {
  readonly career: JsonObject;
  readonly translations: Readonly<Record<string, JsonObject>>;
  readonly failing: readonly string[];
}

function readCareer(name: string): CareerFixture {
  const fixture = readObjectFixture(name);
  const career = fixture.career as JsonObject | undefined;
  if (career === undefined || typeof career.slug !== 'string') {
    throw new Error(`Fixture ${name} must hold a career with a slug`);
  }
  return {
    career,
    translations: (fixture.translations ?? {}) as Record<string, JsonObject>,
    failing: (fixture.failing ?? []) as string[],
  };
}

function answerIn(fixture: CareerFixture, locale: string): JsonObject {
  const translation = fixture.translations[locale];
  if (translation === undefined) return fixture.career;
  const english = fixture.career.detail as unknown[];
  const detail = [...((translation.detail as unknown[] | undefined) ?? []), ...english];
  return { ...fixture.career, ...translation, detail };
}

export function careerRoutes(router: Router, sessions: Sessions): void {
  const careers = new Map(
    CAREER_FIXTURES.map(readCareer).map((fixture) => [fixture.career.slug as string, fixture]),
  );

  router.get('/career/:locale/:slug', (request) => {
    sessions.of(request);
    const locale = request.params.locale ?? '';
    const fixture = careers.get(request.params.slug ?? '');
    if (fixture === undefined) throw new HttpError(404, 'Career not found');
    if (fixture.failing.includes(locale)) throw new HttpError(500, 'The career cannot be read');
    return jsonResponse(200, answerIn(fixture, locale));
  });
}
