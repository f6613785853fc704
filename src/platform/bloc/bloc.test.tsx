/*
 * Exercises the state holders and their React bindings. A counter set directly and one driven by
 * events run on their own first, then the counter runs under a provider rendered to a test page.
 * Provider cases collect the holders `create` makes or the calls of `start`, then compare them
 * with the text on screen and with `isClosed`. A provider closes its holder in a microtask after
 * unmount, so an empty async `act` comes before checks on closing.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from './index';

type Counter = { kind: 'count'; value: number; items: number[] };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ kind: 'count', value: 0, items: [] });
  }
  /**
   * Each call builds a new object, and a new array when `items` is omitted, so two equal calls can
   * only be matched by value, not by reference.
   */
  set(value: number, items: number[] = []) {
    this.emit({ kind: 'count', value, items });
  }
}

describe('Cubit', () => {
  it('drops a state equal by value to the current one, but not the first emit', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    // The stream skips the current state, so `seen` starts empty; it is filled synchronously, and
    // no wait is needed before the check.
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set(0); // equal to the initial state, but the first emit goes out
    cubit.set(0);
    cubit.set(1, [1, 2]);
    cubit.set(1, [1, 2]);
    // The same numbers in another order make a different list, so this state goes out: three of
    // the five calls are seen.
    cubit.set(1, [2, 1]);
    expect(seen.map((s) => [s.value, s.items])).toEqual([
      [0, []],
      [1, [1, 2]],
      [1, [2, 1]],
    ]);
  });

  it('drops results that arrive after close', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    cubit.set(5);
    expect(cubit.state.value).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

/**
 * A slow event carries the promise its handler waits for, which lets the test decide when the
 * handler goes on.
 */
type CounterEvent = { kind: 'add'; by: number } | { kind: 'slow'; by: number; wait: Promise<void> };

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    // The sum uses the state at the time the handler runs, so adding 2 and then 3 gives 0 + 2,
    // then 2 + 3.
    this.on('add', (event, emit) => emit(this.state + event.by));
    this.on('slow', async (event, emit) => {
      await event.wait;
      emit(this.state + event.by);
    });
  }
}

describe('Bloc', () => {
  it('runs the handler of each event kind and refuses unknown kinds', async () => {
    const bloc = new CounterBloc();
    bloc.add({ kind: 'add', by: 2 });
    bloc.add({ kind: 'add', by: 3 });
    // `add` returns before its handler has run, as handlers start in a microtask, so the result
    // has to be polled for.
    await vi.waitFor(() => expect(bloc.state).toBe(5));
    // An unknown kind throws from `add` itself, in the caller; the cast only gets the event past
    // the compiler.
    expect(() => bloc.add({ kind: 'nope' } as unknown as CounterEvent)).toThrow(/no handler/);
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const bloc = new CounterBloc();
    let release = () => {};
    bloc.add({ kind: 'slow', by: 1, wait: new Promise((r) => (release = r)) });
    // Closing unsubscribes the running handler, which marks its emitter as done. The handler
    // itself is not stopped and still reaches its `emit` after the release.
    await bloc.close();
    release();
    // A timer runs after the pending microtasks, so the late `emit` has been tried by now; without
    // this wait the check could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toBe(0);
  });
});

function CounterView({ onState }: { onState: (s: Counter) => void }) {
  const cubit = useBloc(CounterCubit);
  const state = useBlocState(cubit);
  useBlocListener(cubit, onState);
  return <p>value {state.value}</p>;
}

// Re-renders only for another `onState`, so it sees a new holder only through the context.
const MemoisedView = memo(CounterView);
/**
 * One shared function keeps the prop identical between renders; an inline arrow would re-render
 * the memoised view by itself and hide a context that failed to update.
 */
const ignoreState = () => {};

/** Reads the holder, then waits for a chunk as a lazy component does. */
function WaitingView({ chunk }: { readonly chunk: { loaded: boolean; promise: Promise<void> } }) {
  // Reading the holder before suspending makes the provider create one in a render that React then
  // throws away.
  const cubit = useBloc(CounterCubit);
  if (!chunk.loaded) throw chunk.promise;
  const state = useBlocState(cubit);
  return <p>{`value ${state.value}`}</p>;
}

describe('BlocProvider', () => {
  it('creates lazily, survives StrictMode, listens without the initial state and closes on unmount', async () => {
    const made: CounterCubit[] = [];
    const onState = vi.fn();
    const create = () => {
      const cubit = new CounterCubit();
      made.push(cubit);
      return cubit;
    };
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={create}>
          <CounterView onState={onState} />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's extra unmount has queued a close by now. The mount count went 1, 0, 1, so the
    // queued microtask finds it above zero and leaves the holder open.
    await act(async () => {});
    expect(screen.getByText('value 0')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    expect(onState).not.toHaveBeenCalled();

    act(() => made[0]?.set(7));
    expect(screen.getByText('value 7')).toBeInTheDocument();
    // The listener was attached twice under StrictMode, but the first subscription was removed, so
    // one state gives one call.
    expect(onState).toHaveBeenCalledTimes(1);

    view.unmount();
    await act(async () => {});
    expect(made[0]?.isClosed).toBe(true);
  });

  it('starts only the holder that reaches the screen when a screen below suspends on its first mount', async () => {
    const made: CounterCubit[] = [];
    const started: CounterCubit[] = [];
    let ready: () => void = () => {};
    const chunk = { loaded: false, promise: new Promise<void>((resolve) => (ready = resolve)) };
    // Registered before React sees the promise, so the flag is already set when React retries the
    // suspended view.
    void chunk.promise.then(() => {
      chunk.loaded = true;
    });
    render(
      <Suspense fallback={<p>loading</p>}>
        <BlocProvider
          type={CounterCubit}
          create={() => {
            const cubit = new CounterCubit();
            made.push(cubit);
            return cubit;
          }}
          start={(cubit) => {
            started.push(cubit);
            // This is the work that must not run for a discarded holder; its effect, value 1, is
            // what the screen shows at the end.
            cubit.set(1);
          }}
        >
          <WaitingView chunk={chunk} />
        </BlocProvider>
      </Suspense>,
    );
    await act(async () => {
      ready();
      await chunk.promise;
    });
    expect(await screen.findByText('value 1')).toBeInTheDocument();
    // Renders thrown away made holders of their own, but nothing was started for them.
    expect(started).toHaveLength(1);
    // Discarded renders come before the one that stays, so the holder on screen is the last one
    // made.
    expect(made.at(-1)).toBe(started[0]);
  });

  it('starts a holder once under StrictMode, and again after it was closed and made anew', async () => {
    const start = vi.fn();
    const tree = (shown: boolean) => (
      <StrictMode>
        {shown && (
          <BlocProvider type={CounterCubit} create={() => new CounterCubit()} start={start}>
            <CounterView onState={() => {}} />
          </BlocProvider>
        )}
      </StrictMode>
    );
    const view = render(tree(true));
    await act(async () => {});
    // StrictMode runs the mount effect twice, but the provider's `started` flag survives the
    // remount and blocks a second start.
    expect(start).toHaveBeenCalledTimes(1);
    // Hiding the provider unmounts it for good; the one shown next has its own ref, hence a new
    // holder and a second start.
    view.rerender(tree(false));
    await act(async () => {});
    view.rerender(tree(true));
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(2);
    expect(start.mock.calls[0]?.[0]).not.toBe(start.mock.calls[1]?.[0]);
  });

  it('hands screens below, memoised ones too, the holder that replaces the one given by value', () => {
    const [first, second] = [new CounterCubit(), new CounterCubit()];
    second.set(2);
    const view = render(
      <BlocProvider type={CounterCubit} value={first}>
        <MemoisedView onState={ignoreState} />
      </BlocProvider>,
    );
    // `onState` is unchanged, so the memo would skip the view; it renders again only because
    // another `value` makes a new context value.
    view.rerender(
      <BlocProvider type={CounterCubit} value={second}>
        <MemoisedView onState={ignoreState} />
      </BlocProvider>,
    );
    expect(screen.getByText('value 2')).toBeInTheDocument();
  });

  it('reports a holder whose close fails instead of leaving the failure unhandled', async () => {
    const failure = new Error('cannot release');
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The own `close` property shadows the class method on this instance, so the provider's close
    // is the one that rejects.
    const view = render(
      <BlocProvider
        type={CounterCubit}
        create={() => Object.assign(new CounterCubit(), { close: () => Promise.reject(failure) })}
      >
        <CounterView onState={() => {}} />
      </BlocProvider>,
    );
    view.unmount();
    await act(async () => {});
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('leaves a holder given by value open', async () => {
    const cubit = new CounterCubit();
    const view = render(
      <BlocProvider type={CounterCubit} value={cubit}>
        <CounterView onState={() => {}} />
      </BlocProvider>,
    );
    view.unmount();
    // Gives a wrongly queued close time to run, so that the open holder below proves something.
    await act(async () => {});
    expect(cubit.isClosed).toBe(false);
  });
});
