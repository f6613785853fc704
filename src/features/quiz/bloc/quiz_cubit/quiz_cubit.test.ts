/*
 * Drives the cubit on a fake clock with a stubbed answer check and compares the states it emits. A
 * fresh cubit, stub and `states` log are made before each test, and the log is filled by a
 * subscription to the cubit's stream. Tests control two things separately: when the answer
 * arrives, through the stub's promise, and how much time passes afterwards, through the fake
 * timers. That separation shows that the step delays count from the arrival and not from the
 * submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuizRepository } from '../../data/quiz_repository';
import { AdditionalInfo, QuizAnswer, ReadMoreLinks } from '../../models/quiz_answer/quiz_answer';
import { QuizCubit } from './quiz_cubit';
import { QuizState } from './quiz_state';

const links = [
  new ReadMoreLinks({
    title: 'Beekeeper',
    categories: [],
    iconUrl: 'https://x.test/b.svg',
    uri: '/beekeeper',
  }),
];
const facts = [new AdditionalInfo({ id: 1, title: 'Bees', text: 'They dance.' })];
/**
 * A right verdict carries 10 points and a wrong one 0. With `lists` false both lists are empty,
 * which must still lead to a facts step.
 */
const verdict = (isCorrect: boolean, lists = true) =>
  new QuizAnswer({
    id: 'a',
    readMoreLinks: lists ? links : [],
    additionalInfo: lists ? facts : [],
    isCorrect,
    points: isCorrect ? 10 : 0,
    correctOptionId: 'right',
  });

let states: QuizState[];
let validate: ReturnType<typeof vi.fn<QuizRepository['validateQuizAnswer']>>;
let cubit: QuizCubit;

beforeEach(() => {
  // The fake clock has to be in place before a submit schedules its steps; otherwise they would
  // wait in real time and the advances below would not reach them.
  vi.useFakeTimers();
  validate = vi.fn<QuizRepository['validateQuizAnswer']>();
  cubit = new QuizCubit({ validateQuizAnswer: validate } as unknown as QuizRepository);
  states = [];
  // The log starts after construction and holds no initial state, so the first entry a test sees
  // is `loading`.
  cubit.stream.subscribe((state) => states.push(state));
});

afterEach(() => vi.useRealTimers());

const kinds = () => states.map((state) => state.kind);

describe('QuizCubit', () => {
  it.each([
    [
      'a right answer',
      'right',
      verdict(true),
      QuizState.showResult(10, true, 'right'),
      QuizState.showFact(links, facts),
    ],
    [
      'a wrong answer',
      'wrong',
      verdict(false),
      QuizState.showResult(0, false, 'right'),
      QuizState.showFact(links, facts),
    ],
    [
      'empty lists',
      'right',
      verdict(true, false),
      QuizState.showResult(10, true, 'right'),
      QuizState.showFact([], []),
    ],
  ])(
    '%s: loading at once, then the steps at 2, 5 and 7 s after the answer',
    async (_, chosen, answer, result, fact) => {
      // Keeps the promise's resolver, so the test decides when the answer arrives.
      let arrive!: (answer: QuizAnswer) => void;
      validate.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
      const done = cubit.submitAnswer('q-1', chosen);
      // Checked before anything is awaited: `loading` must be emitted synchronously within the
      // submit call.
      expect(states).toEqual([QuizState.loading(chosen)]);
      expect(validate).toHaveBeenCalledWith('q-1', chosen);
      // A slow answer: nothing moves until it arrives.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(states).toHaveLength(1);
      arrive(answer);
      await done;
      // Stops 1 ms short of the first step. The advances then add up from the arrival: 1999 + 1 =
      // 2000 for the verdict, + 3000 = 5000 for the result, + 2000 = 7000 for the facts.
      await vi.advanceTimersByTimeAsync(1999);
      expect(states).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(states.at(-1)).toEqual(QuizState.success(answer.isCorrect));
      await vi.advanceTimersByTimeAsync(3000);
      expect(states.at(-1)).toEqual(result);
      await vi.advanceTimersByTimeAsync(2000);
      expect(states.at(-1)).toEqual(fact);
      expect(kinds()).toEqual(['loading', 'success', 'showResult', 'showFact']);
    },
  );

  it('fails with the error and shows no later state', async () => {
    const error = new Error('offline');
    validate.mockRejectedValue(error);
    await cubit.submitAnswer('q-1', 'right');
    // Ten seconds outlast the last step at 7 s, so a step scheduled despite the failure would show
    // up in the log.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual([QuizState.loading('right'), QuizState.failure(error)]);
  });

  it('ignores a second submit: one request per card', async () => {
    validate.mockResolvedValue(verdict(true));
    // Not awaited, so the second submit meets the `loading` state. The third, after 7 s, meets
    // `showFact`; neither is `initial`, and both return without a request.
    const first = cubit.submitAnswer('q-1', 'right');
    await cubit.submitAnswer('q-1', 'wrong');
    await first;
    await vi.advanceTimersByTimeAsync(7000);
    await cubit.submitAnswer('q-1', 'wrong');
    expect(validate).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['loading', 'success', 'showResult', 'showFact']);
  });

  it('shows nothing more once closed, and leaves no timer behind', async () => {
    validate.mockResolvedValue(verdict(true));
    await cubit.submitAnswer('q-1', 'right');
    // At 3 s the verdict has shown while the timers for 5 s and 7 s are pending. Closing must
    // clear those two.
    await vi.advanceTimersByTimeAsync(3000);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kinds()).toEqual(['loading', 'success']);
  });

  it('schedules nothing for an answer that arrives after the close', async () => {
    let arrive!: (answer: QuizAnswer) => void;
    validate.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const done = cubit.submitAnswer('q-1', 'right');
    // There are no timers to clear yet at this point, so only the closed check after the awaited
    // answer keeps the steps from being scheduled.
    await cubit.close();
    arrive(verdict(true));
    await done;
    expect(vi.getTimerCount()).toBe(0);
  });
});
