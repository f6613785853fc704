// The answer check over the feed API's shared client, with the network faked at the HTTP layer.
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { Quiz, QuizOption } from '../models/quiz/quiz';
import { AdditionalInfo, ReadMoreLinks } from '../models/quiz_answer/quiz_answer';
import { QuizRepository } from './quiz_repository';

/**
 * Repeats the address that the data layer and the client build together: the configured base,
 * "/v2", then the path. The mock adapter answers a request to any other address with a 404, so a
 * changed piece fails these tests.
 */
const answerUrl = `${AppConfig.feedApiUrl}/v2/feeds/validateQuizAnswer`;
const link = {
  title: 'Beekeeper',
  category: ['Agriculture', 'Nature'],
  iconUrl: 'https://x.test/b.svg',
  uri: '/beekeeper',
};
const fact = { id: 4, title: 'Bees', text: 'Bees dance to point the way.' };
/**
 * Written with the wire's names, `_id` here and `category` in the link. `accuracy` is null on
 * purpose, to show that null reads as absent.
 */
const answer = {
  _id: 'a-1',
  accuracy: null,
  readMoreLinks: [link],
  additionalInfo: [fact],
  isCorrect: true,
  points: 10,
  correctOptionId: 'o-1',
};
const envelope = (data: unknown) => ({ data, message: 'ok', statusCode: 200 });

let network: MockAdapter;
let unregister: () => void;

beforeEach(() => {
  // Fakes the shared feed client, the same instance the default data layer asks for. It outlives a
  // single test, so `afterEach` must restore it and unregister the token reader.
  network = new MockAdapter(apiClient('feed'));
  unregister = registerSessionTokenReader(async () => 'session-77');
});

afterEach(() => {
  network.restore();
  unregister();
});

/**
 * Builds the repository with its default data layer, so each check runs the whole path from
 * request record to domain record.
 */
const check = () => new QuizRepository().validateQuizAnswer('q-1', 'o-1');

describe('QuizRepository.validateQuizAnswer', () => {
  it('posts exactly the two ids with the session token and maps the verdict', async () => {
    network.onPost(answerUrl).reply(200, envelope(answer));
    const verdict = await check();
    const request = network.history.post[0];
    // The request body is JSON text by now, so it is parsed before comparing. Strict equality
    // means an extra field would fail the test.
    expect(JSON.parse(request?.data)).toStrictEqual({ questionId: 'q-1', optionId: 'o-1' });
    expect(request?.headers?.token).toBe('session-77');
    expect(request?.params).toBeUndefined();
    expect(verdict.accuracy).toBeUndefined();
    expect(verdict.isCorrect).toBe(true);
    expect(verdict.points).toBe(10);
    expect(verdict.correctOptionId).toBe('o-1');
    expect(verdict.readMoreLinks).toEqual([
      new ReadMoreLinks({
        title: 'Beekeeper',
        categories: ['Agriculture', 'Nature'],
        iconUrl: link.iconUrl,
        uri: '/beekeeper',
      }),
    ]);
    // The raw `fact` can be passed straight in because its wire and domain names agree; the link
    // above has to be spelled out for `categories`.
    expect(verdict.additionalInfo).toEqual([new AdditionalInfo(fact)]);
  });

  // Each row overrides some fields of the good answer and picks out the part of the verdict to
  // compare, so the rest of the body stays valid.
  it.each([
    [
      'accuracy counts',
      { accuracy: { noOfCorrect: 3, noOfIncorrect: 1 } },
      (v: Awaited<ReturnType<typeof check>>) => [v.accuracy?.noOfCorrect, v.accuracy?.noOfIncorrect],
      [3, 1],
    ],
    [
      'accuracy absent',
      { accuracy: undefined },
      (v: Awaited<ReturnType<typeof check>>) => v.accuracy,
      undefined,
    ],
    [
      'empty lists',
      { readMoreLinks: [], additionalInfo: [] },
      (v: Awaited<ReturnType<typeof check>>) => [v.readMoreLinks, v.additionalInfo],
      [[], []],
    ],
    [
      'a link without categories',
      { readMoreLinks: [{ ...link, category: [] }] },
      (v: Awaited<ReturnType<typeof check>>) => v.readMoreLinks[0]?.categories,
      [],
    ],
  ])('reads %s', async (_, change, pick, expected) => {
    network.onPost(answerUrl).reply(200, envelope({ ...answer, ...change }));
    expect(pick(await check())).toEqual(expected);
  });

  // Takes `points` out of the copy entirely, so the key is missing rather than undefined.
  const { points: _points, ...withoutPoints } = answer;
  // All of these arrive with status 200, so the rejection has to come from reading the body. Text
  // '10' is not converted to a number, and one bad item in a list fails the whole verdict.
  it.each([
    ['"points" missing', envelope(withoutPoints)],
    ['"points" as text', envelope({ ...answer, points: '10' })],
    ['a link that is no object', envelope({ ...answer, readMoreLinks: ['/beekeeper'] })],
    ['a category that is a number', envelope({ ...answer, readMoreLinks: [{ ...link, category: [3] }] })],
    ['a fact without its id', envelope({ ...answer, additionalInfo: [{ title: 'x', text: 'y' }] })],
    ['"data" null', envelope(null)],
    ['"data" a list', envelope([answer])],
    ['no "statusCode"', { data: answer, message: 'ok' }],
  ])('fails for %s', async (_, body) => {
    network.onPost(answerUrl).reply(200, body);
    await expect(check()).rejects.toThrow();
  });

  // The first row has a success status but a body that is no envelope; the other two carry a JSON
  // body with an error status. All must reject and none may yield a partial verdict.
  it.each([
    ['an HTML error page', 200, '<html><body>Bad gateway</body></html>'],
    ['a 500', 500, { message: 'down', statusCode: 500 }],
    ['a 401', 401, { message: 'no session', statusCode: 401 }],
  ])('fails for %s', async (_, status, body) => {
    network.onPost(answerUrl).reply(status, body);
    await expect(check()).rejects.toThrow();
  });
});

describe('Quiz equality', () => {
  const options = [
    new QuizOption({ optionId: 'a', optionValue: 'A' }),
    new QuizOption({ optionId: 'b', optionValue: 'B' }),
  ];
  const quiz = new Quiz({ quizId: 'z', questionId: 'q', question: 'Which?', options });

  // Lists compare by content and order: a copied array is equal, a reversed one is not. An absent
  // list also differs from an empty one, as the last row shows.
  it.each([
    [
      'the same fields and lists',
      new Quiz({ quizId: 'z', questionId: 'q', question: 'Which?', options: [...options] }),
      true,
    ],
    [
      'the options reordered',
      new Quiz({ quizId: 'z', questionId: 'q', question: 'Which?', options: [...options].reverse() }),
      false,
    ],
    ['a copy with fact lists', quiz.copyWith({ readMoreLinks: [], additionalInfo: [] }), false],
  ])('%s: equal is %s', (_, other, equal) => {
    expect(quiz.equals(other)).toBe(equal);
  });
});
