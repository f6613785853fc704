// The feed API (its cards a page at a time) and the authentication API v2's profile update, which
// keeps the student's answers and answers rebuilt cards for new hobbies and subjects.
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import type { Sessions } from './auth_api';
import { type JsonObject, readFixture, readObjectFixture } from './fixtures';
import { envelope, HttpError, jsonResponse, readBody } from './http_kit';
import { serveFile } from './media';
import type { Router } from './router';
import type { StudentProfiles } from './student_profiles';

export const FEED_V2 = '/v2';
export const AUTH_V2 = '/api/v2';
/**
 * Also the page size of the big feed when its request names none.
 */
export const PAGE_SIZE = 8;
/**
 * Resolved from this module's own address, so it does not depend on the directory the server is
 * started in.
 */
const IMAGES_ROOT = fileURLToPath(new URL('./media/images/', import.meta.url));

/**
 * Takes one to nine digits with no sign and no leading zero: "0" and "16" pass, while "", "08",
 * "-1" and "1.5" do not. The length limit keeps the number well within exact integers.
 */
const SKIP = /^(0|[1-9]\d{0,8})$/;

/**
 * Only `id` is required. An unknown key is refused here, as it is in the update body.
 */
const option = z
  .object({
    _id: z.string().nullable().optional(),
    id: z.number().int(),
    name: z.string().optional(),
    label: z.string().optional(),
    image: z.string().optional(),
    checked: z.boolean().optional(),
    selected: z.boolean().optional(),
  })
  .strict();

// The app leaves out every answer it does not send; "id" and "tenant_id" always come.
const updateBody = z
  .object({
    tagUpdateMessageCode: z.string().min(1),
    user: z
      .object({
        id: z.string().nullable(),
        name: z.string().min(1).max(200).optional(),
        email: z.string().email().max(200).optional(),
        mobile: z
          .string()
          .regex(/^\+?\d{6,15}$/)
          .optional(),
        gender: z.string().min(1).max(40).optional(),
        standard: option.optional(),
        hobbies: z.array(option).max(50).optional(),
        subjects: z.array(option).max(50).optional(),
        stream: option.optional(),
        overseas_education_interest: option.optional(),
        is_preparing_competitive_exams: option.optional(),
        is_preparing_govt_exams: option.optional(),
        tenant_id: z.number().int().positive(),
      })
      .strict(),
  })
  .strict();

/**
 * Checks that the fixture is a list, not what its items hold.
 */
function readCards(name: string): JsonObject[] {
  const cards = readFixture(name);
  if (!Array.isArray(cards)) throw new Error(`Fixture ${name} must hold a list of cards`);
  return cards as JsonObject[];
}

/** The rebuilt card of one answer, its title naming the answer's labels. */
function rebuiltCard(template: unknown, answers: readonly z.infer<typeof option>[]): JsonObject {
  const card = template as JsonObject;
  // An answer is named by its label, or else by its name. Music and Dance give "Music, Dance", and
  // an empty list gives "you".
  const labels = answers.map((answer) => answer.label ?? answer.name ?? '').join(', ');
  return { ...card, title: String(card.title).replace('{labels}', labels || 'you') };
}

export function feedApiRoutes(router: Router, sessions: Sessions, students: StudentProfiles): void {
  // The fixtures are read once, when the routes are registered, so a bad feed fixture fails at
  // that point and not on a request.
  const cards = readCards('feed');
  const optionCards = cards.filter((card) => Array.isArray(card.options));
  const rebuilt = readObjectFixture('feed_rebuilt');

  router.get(`${FEED_V2}/feeds/getUserFeeds`, (request) => {
    // Called for its check alone. It comes first, so a request without a valid session gets 401
    // even if its query is wrong too.
    sessions.of(request);
    // A missing skip becomes "", which the pattern refuses, so it is answered with 400 and not
    // taken as 0.
    const skip = request.query.get('skip') ?? '';
    if (!SKIP.test(skip)) throw new HttpError(400, '"skip" must be a non-negative integer');
    const onlyOptions = request.query.get('getOnlyUmc');
    if (onlyOptions !== null && onlyOptions !== 'true' && onlyOptions !== 'false') {
      throw new HttpError(400, '"getOnlyUmc" must be true or false');
    }
    // The cards with options come all at once: `skip` must still be valid but does not move the
    // start.
    if (onlyOptions === 'true') return envelope(200, optionCards, 'Feeds');
    const start = Number(skip);
    // Skip 16 gives the cards at 16 to 23, or as many as there are; a start past the end gives an
    // empty list.
    return envelope(200, cards.slice(start, start + PAGE_SIZE), 'Feeds');
  });

  router.post(`${AUTH_V2}/auth/update-profile`, (request) => {
    const session = sessions.of(request);
    const { user } = readBody(request, updateBody);
    // A student may update only their own profile. An `id` of null passes the schema but is
    // refused here.
    if (user.id !== session.student) throw new HttpError(403, 'This profile belongs to another user');
    // The id and the tenant are taken out so that they are not stored as answers; what remains is
    // just the answers that were sent.
    const { id: _id, tenant_id: _tenant, ...answers } = user;
    const profile = students.update(session.student, answers);
    // The hobbies card comes before the subjects card. An empty list still counts as sent and gets
    // its card.
    const feeds = [
      ...(user.hobbies ? [rebuiltCard(rebuilt.hobbies, user.hobbies)] : []),
      ...(user.subjects ? [rebuiltCard(rebuilt.subjects, user.subjects)] : []),
    ];
    // The tokens come after the profile's members, so the session's values win over any of the
    // same name. "feeds" is left out when no card was rebuilt.
    const data = {
      user: { ...profile, token: session.token, content_token: session.contentToken },
      ...(feeds.length > 0 ? { feeds } : {}),
    };
    return envelope(200, data, 'Profile updated');
  });

  // The client portal's pictures, which feed cards name by a path relative to the portal.
  router.get('/portal/images/:name', (request) => serveFile(IMAGES_ROOT, request.params.name ?? ''));

  // Asks for no session, so tests can call it before anyone has logged in.
  router.delete('/__profiles', () => {
    students.reset();
    return jsonResponse(200, { reset: true });
  });
}
