/*
 * Drives a feedback cubit against a faked network and checks both the states it passes through and
 * the request it posts. Each test builds its cubit with the real factory, so the repository, the
 * data source and the shared client all take part and only the HTTP adapter is replaced. States
 * are recorded as text from the cubit's stream, which has to be subscribed to before submitting.
 */
import axios, { type AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { createFeedbackCubit } from './feedback_cubit';

const feedbackUrl = `${AppConfig.authApiV1Url}/user/feedback`;
let network: MockAdapter;

beforeEach(() => {
  // A fresh adapter for each test, so its request history starts empty.
  network = new MockAdapter(apiClient('authV1'));
});

// The client is shared, so its own adapter has to be put back for other users of it.
afterEach(() => network.restore());

/**
 * Collects what is emitted after the call. The initial state is not among the expected entries,
 * which is why the test reads it from the cubit itself.
 */
function statesOf(cubit: ReturnType<typeof createFeedbackCubit>): string[] {
  const states: string[] = [];
  cubit.stream.subscribe((state) => states.push(String(state)));
  return states;
}

describe('FeedbackCubit', () => {
  it('sends its own feedback type and runs loading, then success', async () => {
    network.onPost(feedbackUrl).reply(200, { statusCode: 200, message: 'ok', data: null });
    const cubit = createFeedbackCubit('scholarship');
    const states = statesOf(cubit);
    expect(String(cubit.state)).toBe('FeedbackState.initial()');
    await cubit.submit(2, 'Too few dates');
    expect(states).toEqual(['FeedbackState.loading()', 'FeedbackState.success()']);
    expect(JSON.parse(network.history.post[0]?.data)).toEqual({
      star_rating: 2,
      comment: 'Too few dates',
      feedback_type: 'scholarship',
    });
  });

  it('ends a failed request in failure with the HTTP error, and a new submit starts again', async () => {
    // The two one-time replies are used up in order: the first submit gets 503, the second 200.
    network.onPost(feedbackUrl).replyOnce(503).onPost(feedbackUrl).replyOnce(200);
    const cubit = createFeedbackCubit();
    const states = statesOf(cubit);
    // This await would throw if the cubit passed the error on; the failure shows up in its state
    // instead.
    await cubit.submit(undefined, undefined, { liked: false });
    const failure = cubit.state;
    expect(failure.kind).toBe('failure');
    const error = failure.kind === 'failure' ? failure.e : undefined;
    expect(axios.isAxiosError(error)).toBe(true);
    expect((error as AxiosError).response?.status).toBe(503);
    expect(String(failure)).toBe(`FeedbackState.failure(e: ${error})`);

    await cubit.submit(undefined, undefined, { liked: true });
    // Only the part before the bracket is compared, which leaves out the failure's error text.
    expect(states.map((state) => state.split('(')[0])).toEqual([
      'FeedbackState.loading',
      'FeedbackState.failure',
      'FeedbackState.loading',
      'FeedbackState.success',
    ]);
  });
});
