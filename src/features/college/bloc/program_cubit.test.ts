/*
 * Checks how the program holder walks through a college's programs page by page, and how it loads
 * one full program. Real repository and data sources run over a mocked HTTP client, and each test
 * gets a new holder for college 101. The page counter and the last-page flag decide the next
 * request, so most tests assert them along with the state. List pages are asked for by POST, a
 * single program by GET.
 */
import MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../app_config';
import { apiClient } from '../../../core/utils/api_clients';
import { registerSessionTokenReader } from '../../../core/utils/token_interceptor';
import { freshBoxes, fullProgramJson, type Json, riverbendPrograms } from '../college_test_kit';
import { CollegeRepository } from '../data/college_repository';
import { CollegeLocalDataSource } from '../data/sources/local/college_local_data_source';
import { CollegeRemoteDataSource } from '../data/sources/remote/college_remote_data_source';
import { ProgramCubit } from './program_cubit';

const base = AppConfig.contentApiUrl;
/**
 * The path ends in the page number and the page size, 10. `search` stands there without a value,
 * and the mock matches the URL as written.
 */
const pageUrl = (page: number) => `${base}/college/101/programs/${page}/10?search`;
let network: MockAdapter;
let unregister: () => void;
let cubit: ProgramCubit;

/** Ten distinct programs for a page (the fixture's first ten with new ids). */
const tenPrograms = (page: number): Json[] =>
  riverbendPrograms.slice(0, 10).map((program, index) => ({ ...program, id: page * 100 + index }));

const pagesAsked = () => network.history.post.map((request) => request.url);
/**
 * Gives an empty list in any state but success, so a check for particular ids also fails when the
 * load did.
 */
const awaitedPrograms = () => (cubit.state.kind === 'success' ? cubit.state.programs.map((p) => p.id) : []);

beforeEach(async () => {
  await freshBoxes();
  network = new MockAdapter(apiClient('content'));
  unregister = registerSessionTokenReader(async () => 'session-42');
  cubit = new ProgramCubit(
    new CollegeRepository(new CollegeLocalDataSource(), new CollegeRemoteDataSource()),
    101,
  );
});

afterEach(async () => {
  // Closed before the mock is restored, so a holder does not outlive its test's network.
  await cubit.close();
  unregister();
  network.restore();
});

describe('ProgramCubit.getCollegePrograms', () => {
  // A page shorter than ten marks the end: 10 programs leave more to ask for, 3 or 0 do not. The
  // counter moves to 2 in all three cases, and an empty page is a success, not a failure.
  it.each([
    ['ten programs: page 2 is next', 10, 2, false],
    ['fewer than ten: the last page', 3, 2, true],
    ['none at all: the last page', 0, 2, true],
  ])('%s', async (_case, count, nextPage, isLastPage) => {
    network.onPost(pageUrl(1)).replyOnce(200, tenPrograms(1).slice(0, count));
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.kind));
    await cubit.getCollegePrograms();
    expect(states).toEqual(['loading', 'success']);
    expect(awaitedPrograms()).toHaveLength(count);
    expect([cubit.page, cubit.isLastPage]).toEqual([nextPage, isLastPage]);
  });

  // Three programs make page 1 the last, so the second call returns without a request.
  it('asks for nothing after the last page', async () => {
    network.onPost(pageUrl(1)).replyOnce(200, tenPrograms(1).slice(0, 3));
    await cubit.getCollegePrograms();
    await cubit.getCollegePrograms();
    expect(pagesAsked()).toEqual([`/college/101/programs/1/10?search`]);
  });

  // A success state holds the programs of its own page, so whoever shows the whole list must join
  // the pages.
  it('emits each later page alone and without a loading state; a failed page 3 is asked again', async () => {
    network.onPost(pageUrl(1)).replyOnce(200, tenPrograms(1));
    network.onPost(pageUrl(2)).replyOnce(200, tenPrograms(2));
    // Two one-time replies for the same URL are used up in order: the first request for page 3
    // fails, the second gets four programs.
    network.onPost(pageUrl(3)).replyOnce(500).onPost(pageUrl(3)).replyOnce(200, tenPrograms(3).slice(0, 4));
    await cubit.getCollegePrograms();
    // Subscribed after page 1, so the recorded states leave out its loading and success.
    const states: string[] = [];
    cubit.stream.subscribe((state) => states.push(state.kind));
    await cubit.getCollegePrograms();
    expect(awaitedPrograms()).toEqual(tenPrograms(2).map((program) => program.id));
    await cubit.getCollegePrograms();
    // A failure leaves the counter at 3 and the last-page flag unset, which is what lets the next
    // call ask for the same page.
    expect([cubit.state.kind, cubit.page, cubit.isLastPage]).toEqual(['failure', 3, false]);
    await cubit.getCollegePrograms();
    expect(states).toEqual(['success', 'failure', 'success']);
    // The ids are page * 100 + index, so 300 to 303 prove that these four came from page 3.
    expect(awaitedPrograms()).toEqual([300, 301, 302, 303]);
    expect([cubit.page, cubit.isLastPage]).toEqual([4, true]);
    // Splitting "/college/101/programs/3/10?search" at the slashes gives an empty first part,
    // which puts the page number at index 4.
    expect(pagesAsked().map((url) => url?.split('/')[4])).toEqual(['1', '2', '3', '3']);
  });

  // Page 2 as the next page shows that the two calls advanced the counter once; counting both
  // would skip a page.
  it('sends one request while one is pending, whoever asks (the list end, Retry)', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    network.onPost(pageUrl(1)).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.getCollegePrograms();
    const second = cubit.getCollegePrograms();
    await expect.poll(() => network.history.post.length).toBe(1);
    answer([200, tenPrograms(1)]);
    await Promise.all([first, second]);
    expect(pagesAsked()).toHaveLength(1);
    expect(cubit.page).toBe(2);
  });

  it('drops a page that arrives after the holder was closed', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    network.onPost(pageUrl(1)).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const pending = cubit.getCollegePrograms();
    // `answer` is replaced when the mock receives the request, so the test waits for that before
    // closing and replying.
    await expect.poll(() => network.history.post.length).toBe(1);
    await cubit.close();
    answer([200, tenPrograms(1)]);
    await pending;
    // Both the state and the counter stay as they were at closing, although the reply itself was a
    // full, valid page.
    expect([cubit.state.kind, cubit.page]).toEqual(['loading', 1]);
  });

  // Nine good programs do not save the page: one with mode 99 fails it whole, and the counter
  // stays at 1 instead of moving past programs that were not shown.
  it('fails the page when one of its programs cannot be mapped (an unknown mode)', async () => {
    network
      .onPost(pageUrl(1))
      .replyOnce(200, [...tenPrograms(1).slice(0, 9), { ...riverbendPrograms[0], mode_id: 99 }]);
    await cubit.getCollegePrograms();
    expect([cubit.state.kind, cubit.page]).toEqual(['failure', 1]);
  });
});

describe('ProgramCubit.getFullProgram', () => {
  // The server answers with a list of one, and the state has the same shape as for a page: a list
  // of programs.
  it('gives the one program with its cards, and fails on an error answer', async () => {
    network.onGet(`${base}/college/101/programs/10101`).replyOnce(200, [fullProgramJson]);
    await cubit.getFullProgram(10101);
    // If the load failed, the left side is false, which does not equal [7], so the test fails here
    // too.
    expect(cubit.state.kind === 'success' && cubit.state.programs.map((p) => p.details?.length)).toEqual([7]);
    network.onGet(`${base}/college/101/programs/10102`).replyOnce(404);
    // The earlier success does not linger: the 404 replaces it with the failure state.
    await cubit.getFullProgram(10102);
    expect(cubit.state.kind).toBe('failure');
  });
});
