/*
 * Checks what a feedback submission looks like on the wire and how failures come back, with the
 * shared client's network faked. The data source is the real one, so its default type, the request
 * record and the token header are all exercised. A session token reader is registered before each
 * test and removed after it, because the registration outlives a single data source. The last
 * group tests the request record alone, without the network.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../app_config';
import { apiClient } from '../../../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../../../core/utils/token_interceptor';
import { FeedbackRemoteDataSource, type FeedbackSubmission } from './feedback_remote_data_source';
import { FeedbackRequestDto } from './models/feedback_request_dto';

const feedbackUrl = `${AppConfig.authApiV1Url}/user/feedback`;
let network: MockAdapter;
let unregister: () => void;

beforeEach(() => {
  // The authentication API's shared client answers from this fake network.
  network = new MockAdapter(apiClient('authV1'));
  // Registering returns the function that undoes it, which is kept for the clean-up.
  unregister = registerSessionTokenReader(async () => 'session-7');
});

afterEach(() => {
  unregister();
  network.restore();
});

describe('FeedbackRemoteDataSource.submitFeedback', () => {
  // Each row holds a label for the test name, the submission and the exact JSON expected for it.
  it.each<[string, FeedbackSubmission, string]>([
    ['the quiz thumbs-up', { liked: true, feedbackType: 'quiz' }, '{"liked":true,"feedback_type":"quiz"}'],
    [
      'a career rating card',
      { starRating: 4, comment: 'Clear and useful', feedbackType: 'career' },
      '{"star_rating":4,"comment":"Clear and useful","feedback_type":"career"}',
    ],
    [
      'the feedback page (no type)',
      { starRating: 3, comment: 'ok' },
      '{"star_rating":3,"comment":"ok","feedback_type":"app"}',
    ],
    [
      'an empty comment, which is kept',
      { starRating: 5, comment: '' },
      '{"star_rating":5,"comment":"","feedback_type":"app"}',
    ],
  ])('posts %s as exactly its present keys, in order', async (_, submission, body) => {
    // A 201 with a body that is not JSON shows that any success status will do and that the
    // answer's content does not matter.
    network.onPost(feedbackUrl).reply(201, 'not even JSON');
    await new FeedbackRemoteDataSource().submitFeedback(submission);
    const [request] = network.history.post;
    // Comparing the raw string, not a parsed object, also fixes the key order and would reveal an
    // absent value sent as null.
    expect(request?.data).toBe(body);
    expect(request?.headers?.token).toBe('session-7');
  });

  // Each row sets up its own failure. A 400 carries a response and a lost connection has none, yet
  // both must reject with the HTTP client's error type.
  it.each([
    ['a failure status', (mock: MockAdapter) => mock.onPost(feedbackUrl).reply(400, { message: 'bad' })],
    ['no connection', (mock: MockAdapter) => mock.onPost(feedbackUrl).networkError()],
  ])('fails with the HTTP client error on %s', async (_, answer) => {
    answer(network);
    const failed = new FeedbackRemoteDataSource().submitFeedback({ liked: false });
    await expect(failed).rejects.toSatisfy(axios.isAxiosError);
  });
});

describe('FeedbackRequestDto', () => {
  it('writes absent values as null in its text form and compares by value', () => {
    const request = new FeedbackRequestDto({ liked: true, feedbackType: 'quiz' });
    expect(String(request)).toBe(
      'FeedbackRequestDto(starRating: null, comment: null, liked: true, feedbackType: quiz)',
    );
    // Two separate instances with the same values are equal; a single differing field, here liked,
    // is enough to make them unequal.
    expect(request.equals(new FeedbackRequestDto({ liked: true, feedbackType: 'quiz' }))).toBe(true);
    expect(request.equals(new FeedbackRequestDto({ liked: false, feedbackType: 'quiz' }))).toBe(false);
  });
});
