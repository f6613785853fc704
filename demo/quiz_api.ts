// The feed API's answer check: the verdict, points, correct option and follow-up content of the feed
// fixture's quizzes.
import { z } from 'zod';
import type { Sessions } from './auth_api';
import { FEED_V2 } from './feed_api';
import { type JsonObject, readObjectFixture } from './fixtures';
import { envelope, HttpError, readBody } from './http_kit';
import type { Router } from './router';

/**
 * Looks up the question in the fixture, read once when the routes are added, and answers with the
 * verdict.
 */
const POINTS_FOR_RIGHT = 10;

/**
 * strict() refuses unknown keys, so a caller cannot send its own points.
 */
const answerBody = z.object({ questionId: z.string().min(1), optionId: z.string().min(1) }).strict();

export function quizApiRoutes(router: Router, sessions: Sessions): void {
  const answers = readObjectFixture('quiz_answers');

  router.post(`${FEED_V2}/feeds/validateQuizAnswer`, (request) => {
    // Comes before the body is read, so a missing session gives 401 whatever the body holds.
    sessions.of(request);
    const { questionId, optionId } = readBody(request, answerBody);
    if (!Object.hasOwn(answers, questionId)) throw new HttpError(404, 'No such question');
    const { correctOptionId, ...answer } = answers[questionId] as JsonObject;
    const isCorrect = optionId === correctOptionId;
    // The computed fields follow the spread and so win over fixture fields of the same name.
    const data = {
      ...answer,
      isCorrect,
      points: isCorrect ? POINTS_FOR_RIGHT : 0,
      correctOptionId,
    };
    return envelope(200, data, 'Answer checked');
  });
}
