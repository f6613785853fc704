/*
 * Tests CareerCubit against a fake repository whose answers are scripted in order and whose calls
 * are noted. The tests compare the sequence of emitted states with the requests made, covering the
 * English fallback, careers held in memory, early loads and overtaken loads. The last group
 * watches Analytics.track to see when closing sends the exit event. The slot filled by
 * prefetchCareer belongs to the module and is shared by the cubits built here, so the order in
 * which they are built matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../analytics/analytics';
import { AnalyticsEvent } from '../../../analytics/analytics_events';
import type { CareerRepository } from '../data/career_repository';
import type { Career } from '../models/career';
import { career } from '../testing';
import { CareerCubit, prefetchCareer } from './career_cubit';
import { CareerState } from './career_state';

/**
 * An Error makes the call reject, and a promise lets a test decide when the call settles.
 */
type Answer = Career | Error | Promise<Career>;

/** A repository answering each (locale, slug) call in turn from `answers`, and noting the calls;
 * `inMemory` is what it can give at once. */
function repository(...answers: Answer[]) {
  return repositoryWith(undefined, ...answers);
}

/**
 * Answers are handed out by order of call, whatever locale or slug is asked for, so a test can
 * return an English career to a Hindi request just to show which call it came from.
 */
function repositoryWith(inMemory: Career | undefined, ...answers: Answer[]) {
  const calls: [string, string, boolean][] = [];
  // The call is noted before anything is awaited, so tests can check calls right after building a
  // cubit. Being async, the function turns its throws into rejections, as a failed request would
  // be.
  const getCareer = vi.fn(async (locale: string, slug: string, useCache: boolean) => {
    calls.push([locale, slug, useCache]);
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    // An unexpected extra request is rejected instead of resolving with undefined. The cubit may
    // catch that error, so tests also compare the calls.
    if (answer === undefined) throw new Error('no answer left');
    return answer;
  });
  // Matches on the locale alone; the tests use a single slug.
  const cachedCareer = (locale: string) => (inMemory?.locale === locale ? inMemory : undefined);
  return { repository: { getCareer, cachedCareer } as unknown as CareerRepository, calls };
}

/**
 * Collects what is emitted after subscribing; the state the cubit already has is not in the list.
 * Subscribe before the load under test.
 */
function recorded(cubit: CareerCubit): CareerState[] {
  const states: CareerState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

afterEach(() => vi.restoreAllMocks());

describe('CareerCubit.getCareer', () => {
  const hindi = career([], 'hi');
  const english = career([], 'en');
  const down = new Error('down');
  const broken = new Error('broken answer');

  it.each([
    ['the career in the language asked for', [hindi], [CareerState.success(hindi)], [['hi', 'doctor', true]]],
    [
      'English with the language that failed',
      [down, english],
      [CareerState.success(english, 'hi')],
      [
        ['hi', 'doctor', true],
        ['en', 'doctor', true],
      ],
    ],
    [
      'the second error when English fails too',
      [down, broken],
      [CareerState.failure(broken)],
      [
        ['hi', 'doctor', true],
        ['en', 'doctor', true],
      ],
    ],
  ])('emits loading, then %s', async (_, answers, outcome, expectedCalls) => {
    // For the row with down and english, the Hindi call rejects, the English one resolves, and the
    // success carries 'hi' as the failed language.
    const { repository: source, calls } = repository(...answers);
    const cubit = new CareerCubit(source);
    const states = recorded(cubit);
    await cubit.getCareer('hi', 'doctor');
    expect(states).toEqual([CareerState.loading, ...outcome]);
    expect(calls).toEqual(expectedCalls);
  });

  it('shows a career the store holds in memory at once, without loading; never when told not to', async () => {
    const { repository: source, calls } = repositoryWith(hindi, english);
    const cubit = new CareerCubit(source);
    const states = recorded(cubit);
    // Not awaited: the path for a career in memory has no await before it emits, so the state must
    // be right as soon as the call returns.
    void cubit.getCareer('hi', 'doctor');
    expect(cubit.state).toEqual(CareerState.success(hindi));
    expect(calls).toEqual([]);
    // With useCache false the Hindi career in memory is passed over. The request gets the English
    // answer, which proves that the state came from the repository call.
    await cubit.getCareer('hi', 'doctor', false);
    expect(states).toEqual([CareerState.success(hindi), CareerState.loading, CareerState.success(english)]);
    expect(calls).toEqual([['hi', 'doctor', false]]);
  });

  it('opened on a career the store holds in memory, starts on it, asking nothing', () => {
    const { repository: source, calls } = repositoryWith(hindi);
    const cubit = new CareerCubit(source, { locale: 'hi', slug: 'doctor' });
    expect(cubit.state).toEqual(CareerState.success(hindi));
    expect(cubit.career).toBe(hindi);
    expect(calls).toEqual([]);
  });

  it.each([
    ['done before the page asks: shown without loading', true, [CareerState.success(english)]],
    ['still under way: loading, then the career', false, [CareerState.loading, CareerState.success(english)]],
  ])(
    'opened on another career, asks for it at once, unchanged; the first load takes it, %s',
    async (_, settle, outcome) => {
      // Replaced by the promise's own resolve function, so the test chooses when the early load
      // finishes.
      let answer: (career: Career) => void = () => {};
      const { repository: source, calls } = repositoryWith(
        hindi,
        new Promise<Career>((done) => (answer = done)),
      );
      const cubit = new CareerCubit(source, { locale: 'en', slug: 'doctor' });
      // The early load starts in the constructor without changing the state, so the request is
      // already noted while the cubit is still initial.
      expect(cubit.state).toEqual(CareerState.initial);
      expect(calls).toEqual([['en', 'doctor', true]]);
      const states = recorded(cubit);
      if (settle) {
        answer(english);
        // A timer runs after the pending promise callbacks, so by now the early load has stored
        // its career and getCareer can show it without emitting loading.
        await new Promise((done) => setTimeout(done));
      }
      const load = cubit.getCareer('en', 'doctor');
      // Finishes the load that is still under way. In the settled row it does nothing, since a
      // promise resolves only once.
      answer(english);
      await load;
      expect(states).toEqual(outcome);
      // One call in total: getCareer took over the request begun by the constructor.
      expect(calls).toHaveLength(1);
    },
  );

  it('takes the career asked for before the page was drawn, once, and only for that career', async () => {
    const early = repository(english);
    // Fills the module's slot through a repository of its own, so its calls can be told apart from
    // those of the cubits.
    prefetchCareer({ locale: 'en', slug: 'doctor' }, early.repository);
    const own = repository(hindi, english);
    // Must be built before taker: its take does not match and still empties the slot. Both cubits
    // then ask their own repository, other getting hindi as the first answer and taker getting
    // english as the second.
    const other = new CareerCubit(own.repository, { locale: 'hi', slug: 'doctor' });
    const taker = new CareerCubit(own.repository, { locale: 'en', slug: 'doctor' });
    await taker.getCareer('en', 'doctor');
    expect(taker.state).toEqual(CareerState.success(english));
    expect(early.calls).toEqual([['en', 'doctor', true]]);
    // The other career's cubit asked for its own, and dropped the one it did not want.
    expect(own.calls).toEqual([
      ['hi', 'doctor', true],
      ['en', 'doctor', true],
    ]);
    // The load other began in its constructor still serves it, although the second cubit has
    // loaded in the meantime.
    await other.getCareer('hi', 'doctor');
    expect(other.state).toEqual(CareerState.success(hindi));
  });

  it('an early request that fails falls back to English; it serves no other career nor a second load', async () => {
    const gujarati = career([], 'gu');
    const failed = repository(down, english);
    const first = new CareerCubit(failed.repository, { locale: 'gu', slug: 'doctor' });
    await first.getCareer('gu', 'doctor');
    expect(first.state).toEqual(CareerState.success(english, 'gu'));
    // Two calls, not three: the failed early request counts as the Gujarati attempt, and the next
    // one is already the English fallback.
    expect(failed.calls.map(([locale]) => locale)).toEqual(['gu', 'en']);

    // Answers in order: gujarati goes to the early load, hindi to the first getCareer and english
    // to the second.
    const other = repository(gujarati, hindi, english);
    const second = new CareerCubit(other.repository, { locale: 'gu', slug: 'doctor' });
    // Asks for another language than the opening one, so the early Gujarati load is given up here
    // and cannot serve the call after it.
    await second.getCareer('hi', 'doctor');
    await second.getCareer('gu', 'doctor', false);
    expect(second.state).toEqual(CareerState.success(english));
    expect(other.calls).toEqual([
      ['gu', 'doctor', true],
      ['hi', 'doctor', true],
      ['gu', 'doctor', false],
    ]);
  });

  it('repeats an English request that failed once, and then names English as the failed language', async () => {
    const { repository: source, calls } = repository(down, english);
    const cubit = new CareerCubit(source);
    await cubit.getCareer('en', 'doctor', false);
    // The fallback is English whatever was asked for, so an English request is simply made again
    // with the same arguments, and the language asked for is named as the failed one.
    expect(cubit.state).toEqual(CareerState.success(english, 'en'));
    expect(calls).toEqual([
      ['en', 'doctor', false],
      ['en', 'doctor', false],
    ]);
  });

  it('drops a load overtaken by a later one, its English retry included', async () => {
    let failSlowHindi: (error: Error) => void = () => {};
    const slowHindi = new Promise<Career>((_, reject) => {
      failSlowHindi = reject;
    });
    // The Hindi call takes slowHindi and the Gujarati call takes gujarati. The English career is
    // left over and would be used only if the overtaken load went on to its fallback.
    const gujarati = career([], 'gu');
    const { repository: source, calls } = repository(slowHindi, gujarati, english);
    const cubit = new CareerCubit(source);
    const states = recorded(cubit);
    const first = cubit.getCareer('hi', 'doctor');
    await cubit.getCareer('gu', 'doctor', false);
    // Fails the Hindi load after Gujarati is on screen. The load sees that it is no longer the
    // latest and returns before asking for English.
    failSlowHindi(down);
    await first;
    // Both loads announce loading, yet it is recorded once, as the second came while the state was
    // already loading.
    expect(states).toEqual([CareerState.loading, CareerState.success(gujarati)]);
    expect(cubit.career).toBe(gujarati);
    // The overtaken load asks no English fallback.
    expect(calls.map(([locale]) => locale)).toEqual(['hi', 'gu']);
  });
});

describe('CareerCubit.close', () => {
  it('sends the exit event once with the last career loaded', async () => {
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    const cubit = new CareerCubit(repository(career()).repository);
    await cubit.getCareer('en', 'doctor');
    await cubit.close();
    // The second close finds the cubit closed and returns before the exit event.
    await cubit.close();
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0]?.[0]).toBe(AnalyticsEvent.exitCareer);
  });

  it('sends nothing when no career was ever loaded', async () => {
    const track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
    // Two errors are needed: the English request is repeated once as its own fallback, and a
    // success there would give the cubit a career to report.
    const cubit = new CareerCubit(repository(new Error('a'), new Error('b')).repository);
    await cubit.getCareer('en', 'doctor');
    await cubit.close();
    expect(track).not.toHaveBeenCalled();
  });
});
