// The content API's college calls: a college, a page of its programs and a full program, answered as
// bare JSON to a signed-in session. Sample colleges, programs and program details live in fixtures.
import type { Sessions } from './auth_api';
import { type JsonObject, readFixture, readObjectFixture } from './fixtures';
import { type DemoRequest, HttpError, jsonResponse, readJson } from './http_kit';
import type { Router } from './router';

interface ProgramDetails {
  /** The nested lists (and any key to replace) of the full program. */
  readonly program: JsonObject;
  /** Programs of the same college that the answer carries after the one asked for. */
  readonly also?: readonly number[];
}

const MAX_PAGE_SIZE = 50;

/** A path parameter that must be a positive decimal integer; anything else is `status`. */
function positive(request: DemoRequest, name: string, status: number): number {
  const text = request.params[name] ?? '';
  const value = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  if (value < 1) throw new HttpError(status, `"${name}" must be a positive integer`);
  return value;
}

function isEmptyObject(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0
  );
}

export function collegeRoutes(router: Router, sessions: Sessions): void {
  const colleges = new Map(
    (readFixture('colleges') as JsonObject[]).map((college) => [Number(college.id), college]),
  );
  const programs = readObjectFixture('programs') as Record<string, JsonObject[] | undefined>;
  const details = readObjectFixture('program_details') as Record<string, ProgramDetails | undefined>;

  const collegeOf = (request: DemoRequest) => {
    const id = positive(request, 'collegeId', 404);
    const college = colleges.get(id);
    if (college === undefined) throw new HttpError(404, 'College not found');
    return { id, college, programs: programs[String(id)] ?? [] };
  };

  const fullProgram = (list: readonly JsonObject[], programId: number): JsonObject => {
    const program = list.find((item) => item.id === programId);
    if (program === undefined) throw new HttpError(404, 'Program not found');
    return { ...program, ...details[String(programId)]?.program };
  };

  router.get('/college/:collegeId', (request) => {
    sessions.of(request);
    return jsonResponse(200, collegeOf(request).college);
  });

  router.get('/college/:collegeId/programs/:programId', (request) => {
    sessions.of(request);
    const { programs: list } = collegeOf(request);
    const programId = positive(request, 'programId', 404);
    const also = details[String(programId)]?.also ?? [];
    return jsonResponse(
      200,
      [programId, ...also].map((id) => fullProgram(list, id)),
    );
  });

  // The search text of "?search" is matched by the app on the programs it has; the server ignores it.
  router.post('/college/:collegeId/programs/:page/:size', (request) => {
    sessions.of(request);
    const { programs: list } = collegeOf(request);
    const page = positive(request, 'page', 400);
    const size = positive(request, 'size', 400);
    if (size > MAX_PAGE_SIZE) throw new HttpError(400, `"size" must be at most ${MAX_PAGE_SIZE}`);
    if (!isEmptyObject(readJson(request))) throw new HttpError(400, 'The body must be the empty object {}');
    return jsonResponse(200, list.slice((page - 1) * size, page * size));
  });
}
