/*
 * Checks unions built by `screenStates` through one sample union: text form, equality with its
 * hash, and matching by variant. A small cubit over the same union then shows how its constructors
 * serve as the request states of `emitRequest`. `OtherState` shares only a variant name with the
 * sample, which tells apart equality by union from equality by `kind`.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../equality';
import { Cubit } from './cubit';
import { type StateOf, screenStates } from './screen_state';

const QuizState = screenStates('QuizState', {
  initial: null,
  loading: null,
  // The order of the returned fields is their order in the text form, so `points` comes before
  // `correct`.
  answered: (points: number, correct: readonly string[]) => ({ points, correct }),
  failure: (e: unknown) => ({ e }),
});
/**
 * Type and constant share a name, so `QuizState` works both as an annotation and as the set of
 * constructors.
 */
type QuizState = StateOf<typeof QuizState>;

const OtherState = screenStates('OtherState', { initial: null });

describe('screenStates', () => {
  it.each<[QuizState, string]>([
    [QuizState.initial, 'QuizState.initial()'],
    [QuizState.answered(3, ['b', 'c']), 'QuizState.answered(points: 3, correct: [b, c])'],
    [QuizState.failure(new TypeError('bad')), 'QuizState.failure(e: TypeError: bad)'],
  ])('%s has its text form', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('compares by union, variant and data; an error equals only itself', () => {
    const error = new Error('offline');
    const pairs: Array<[unknown, unknown, boolean]> = [
      [QuizState.answered(3, ['b']), QuizState.answered(3, ['b']), true],
      [QuizState.answered(3, ['b']), QuizState.answered(3, ['c']), false],
      [QuizState.failure(error), QuizState.failure(error), true],
      [QuizState.failure(error), QuizState.failure(new Error('offline')), false],
      [QuizState.initial, OtherState.initial, false],
      [QuizState.initial, { kind: 'initial' }, false],
    ];
    for (const [a, b, equal] of pairs) {
      expect(valueEquals(a, b)).toBe(equal);
      // The hash is compared for equal pairs only, because unequal values may share one.
      if (equal) expect(valueHash(a)).toBe(valueHash(b));
    }
  });

  it('maps to the case of its variant, and every case must be given', () => {
    const describeState = (state: QuizState) =>
      state.map({
        initial: () => 'none',
        loading: () => 'wait',
        answered: ({ points, correct }) => `${points}: ${correct.join('')}`,
        failure: ({ e }) => String(e),
      });
    expect(describeState(QuizState.answered(2, ['a', 'd']))).toBe('2: ad');
    expect(describeState(QuizState.loading)).toBe('wait');
    // @ts-expect-error the "failure" case is missing
    QuizState.initial.map<QuizState, string>({ initial: () => '', loading: () => '', answered: () => '' });
    // States are frozen, and assigning to a frozen object throws in module code, so the rule holds
    // at run time as well as for the compiler.
    const answered = QuizState.answered(1, []);
    // @ts-expect-error a variant's data are read-only
    expect(() => (answered.points = 2)).toThrow(TypeError);
  });
});

class QuizCubit extends Cubit<QuizState> {
  constructor() {
    super(QuizState.initial);
  }

  answer(request: () => Promise<number>): Promise<void> {
    // The spread supplies `loading` and `failure`; the union has no `success` variant, so one is
    // given that wraps the result, 4 becoming `answered(4, [])`.
    return this.emitRequest(
      { ...QuizState, success: (points: number) => QuizState.answered(points, []) },
      request,
    );
  }
}

describe('Cubit.emitRequest', () => {
  it.each<[string, () => Promise<number>, string]>([
    ['the result', async () => 4, 'QuizState.answered(points: 4, correct: [])'],
    ['the error', async () => Promise.reject(new Error('503')), 'QuizState.failure(e: Error: 503)'],
  ])('emits loading, then the state of %s, and never rejects', async (_, request, last) => {
    const cubit = new QuizCubit();
    // Subscribes before the request starts, since the stream does not repeat earlier states.
    // `toArray` gives its list only when the stream completes, so the promise stays pending until
    // the cubit is closed.
    const states = firstValueFrom(cubit.stream.pipe(toArray()));
    await cubit.answer(request);
    await cubit.close();
    expect((await states).map(String)).toEqual(['QuizState.loading()', last]);
  });
});
