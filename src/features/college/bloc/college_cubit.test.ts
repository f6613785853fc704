/*
 * Runs the college holder against its real repository and data sources, with just the HTTP client
 * and the analytics call replaced. The tests follow a load from request to state, then close the
 * holder and count the exit events. They also cover a prefetched college, which passes through a
 * slot shared by the whole module rather than through the holder.
 */
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { freshBoxes, riverbendJson } from '../college_test_kit';
import { CollegeRepository } from '../data/college_repository';
import { CollegeLocalDataSource } from '../data/sources/local/college_local_data_source';
import { CollegeRemoteDataSource } from '../data/sources/remote/college_remote_data_source';
import { CollegeCubit, prefetchCollege } from './college_cubit';

const collegeUrl = `${AppConfig.contentApiUrl}/college/101`;
let network: MockAdapter;
let unregister: () => void;
let track: MockInstance<typeof Analytics.track>;
let cubit: CollegeCubit;

beforeEach(async () => {
  // Storage is renewed before the holder is built, so a college remembered by one test cannot
  // reach the next.
  await freshBoxes();
  network = new MockAdapter(apiClient('content'));
  unregister = registerSessionTokenReader(async () => 'session-42');
  track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
  cubit = new CollegeCubit(
    new CollegeRepository(new CollegeLocalDataSource(), new CollegeRemoteDataSource()),
  );
});

afterEach(() => {
  // The token reader and the mocked client are shared beyond this test, so both are put back after
  // it.
  unregister();
  network.restore();
});

const exits = () => track.mock.calls.filter(([event]) => event === AnalyticsEvent.exitCollege);

describe('CollegeCubit', () => {
  it('loads the college, remembers it, and reports the exit once when closed', async () => {
    network.onGet(collegeUrl).replyOnce(200, riverbendJson);
    const states: string[] = [];
    // Subscribed before the load starts, so that the loading state is seen too.
    cubit.stream.subscribe((state) => states.push(state.kind));
    await cubit.getCollege(101);
    expect(states).toEqual(['loading', 'success']);
    expect(cubit.college?.name).toBe('Riverbend Institute of Technology');
    await cubit.close();
    // The second close returns early because the holder is already closed; without that check the
    // exit would be reported twice.
    await cubit.close();
    expect(exits()).toHaveLength(1);
    expect(exits()[0]?.[1]).toMatchObject({ college_id: 101, infoList: [], current_page: 'college_details' });
  });

  // A 500 answer and an unreadable body both reject inside the load and end in the same catch. No
  // college was stored, so closing has nothing to report.
  it.each([
    ['after a failed load', async () => void network.onGet(collegeUrl).replyOnce(500)],
    [
      'after an answer that cannot be read',
      async () => void network.onGet(collegeUrl).replyOnce(200, { id: 'x' }),
    ],
  ])('shows the failure and reports no exit %s', async (_case, arrange) => {
    await arrange();
    await cubit.getCollege(101);
    expect(cubit.state.kind).toBe('failure');
    expect(cubit.college).toBeUndefined();
    await cubit.close();
    expect(exits()).toEqual([]);
  });

  it('takes the college asked for before the page was drawn; a load for another college asks anew', async () => {
    const repository = new CollegeRepository(new CollegeLocalDataSource(), new CollegeRemoteDataSource());
    network.onGet(collegeUrl).replyOnce(200, riverbendJson);
    network.onGet(`${AppConfig.contentApiUrl}/college/202`).replyOnce(500);
    // This request ends in a 500 that no load picks up. `prefetchCollege` attaches its own catch,
    // which keeps it from becoming an unhandled rejection.
    prefetchCollege(202, repository);
    prefetchCollege(101, repository);
    await cubit.getCollege(101);
    expect(cubit.college?.name).toBe('Riverbend Institute of Technology');
    // The later prefetch replaced the earlier one, and the load took it: no request of its own.
    expect(network.history.get.map((request) => request.url)).toEqual(['/college/202', '/college/101']);
    // Taken once: the next load asks the network (and fails here).
    const second = new CollegeCubit(repository);
    await second.getCollege(101);
    // The three requests are 202, 101 and 101 again. The reply for 101 was registered for one use,
    // so the last request finds no handler and the mock answers with an error.
    expect(network.history.get).toHaveLength(3);
    expect(second.state.kind).toBe('failure');
  });

  it('reports no exit when closed while loading, and drops the late college', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    network.onGet(collegeUrl).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = cubit.getCollege(101);
    // The request leaves some time after the call. Waiting for it ensures `answer` holds the real
    // resolver; before that it is the empty function, and the load would hang.
    await expect.poll(() => network.history.get.length).toBe(1);
    await cubit.close();
    answer([200, riverbendJson]);
    await pending;
    // The closed check comes after the await and before both the assignment and the success state,
    // so the late answer changes neither.
    expect([cubit.state.kind, cubit.college]).toEqual(['loading', undefined]);
    expect(exits()).toEqual([]);
  });
});
