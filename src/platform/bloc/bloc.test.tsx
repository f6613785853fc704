import { act, render, screen } from '@testing-library/react';
import { memo, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocListener, useBlocState } from './index';

type Counter = { kind: 'count'; value: number; items: number[] };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ kind: 'count', value: 0, items: [] });
  }
  set(value: number, items: number[] = []) {
    this.emit({ kind: 'count', value, items });
  }
}

describe('Cubit', () => {
  it('drops a state equal by value to the current one, but not the first emit', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set(0); // equal to the initial state, but the first emit goes out
    cubit.set(0);
    cubit.set(1, [1, 2]);
    cubit.set(1, [1, 2]);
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

type CounterEvent = { kind: 'add'; by: number } | { kind: 'slow'; by: number; wait: Promise<void> };

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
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
    await vi.waitFor(() => expect(bloc.state).toBe(5));
    expect(() => bloc.add({ kind: 'nope' } as unknown as CounterEvent)).toThrow(/no handler/);
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const bloc = new CounterBloc();
    let release = () => {};
    bloc.add({ kind: 'slow', by: 1, wait: new Promise((r) => (release = r)) });
    await bloc.close();
    release();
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
const ignoreState = () => {};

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
    await act(async () => {});
    expect(screen.getByText('value 0')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    expect(onState).not.toHaveBeenCalled();

    act(() => made[0]?.set(7));
    expect(screen.getByText('value 7')).toBeInTheDocument();
    expect(onState).toHaveBeenCalledTimes(1);

    view.unmount();
    await act(async () => {});
    expect(made[0]?.isClosed).toBe(true);
  });

  it('hands screens below, memoised ones too, the holder that replaces the one given by value', () => {
    const [first, second] = [new CounterCubit(), new CounterCubit()];
    second.set(2);
    const view = render(
      <BlocProvider type={CounterCubit} value={first}>
        <MemoisedView onState={ignoreState} />
      </BlocProvider>,
    );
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
    await act(async () => {});
    expect(cubit.isClosed).toBe(false);
  });
});
