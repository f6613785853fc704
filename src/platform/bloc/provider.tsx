import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { reportError } from '../report_error';
import type { Closable, Cubit } from './cubit';

type BlocType<B> = abstract new (...args: never[]) => B;

interface ProvidedBloc {
  readonly type: BlocType<unknown>;
  /** The holder given by value: another one makes a new context value, so the screens below see it. */
  readonly value: Closable | undefined;
  get(): Closable;
  readonly parent: ProvidedBloc | null;
}

const ProvidedBlocs = createContext<ProvidedBloc | null>(null);

type BlocProviderProps<B extends Closable> = {
  type: BlocType<B>;
  children?: ReactNode;
} & (
  | {
      create: () => B;
      /** Starts the holder's work (its first load) once the provider is on screen, once per holder. */
      start?: (bloc: B) => unknown;
      value?: never;
    }
  | { value: B; create?: never; start?: never }
);

/**
 * Provides a state holder to the screens below. With `create` the holder is made on first use
 * and closed when the provider goes; with `value` the holder is someone else's and stays open.
 * Closing waits a microtask, so StrictMode's unmount-and-remount keeps the same holder.
 *
 * React may render a provider and throw that render away (an update interrupting it, a screen
 * suspending): `create` must therefore only construct, and the work that must run once (requests,
 * subscriptions) goes into `start`, which runs for the holder that reached the screen.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const parent = useContext(ProvidedBlocs);
  const slot = useRef<{ instance: B | null; mounts: number; started: boolean }>({
    instance: null,
    mounts: 0,
    started: false,
  });
  const { create, value, start } = props;
  const get = (): B => {
    if (value) return value;
    if (!slot.current.instance) slot.current.instance = (create as () => B)();
    return slot.current.instance;
  };
  const provided = useRef<ProvidedBloc | null>(null);
  const previous = provided.current;
  if (previous && previous.parent === parent && previous.type === props.type && previous.value === value) {
    previous.get = get;
  } else {
    provided.current = { type: props.type, value, get, parent };
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mount, with `start` and `get` as they are then
  useEffect(() => {
    if (value) return;
    const current = slot.current;
    current.mounts += 1;
    if (start && !current.started) {
      current.started = true;
      try {
        Promise.resolve(start(get())).catch(reportError);
      } catch (error) {
        reportError(error);
      }
    }
    return () => {
      current.mounts -= 1;
      queueMicrotask(() => {
        if (current.mounts === 0 && current.instance) {
          // Nobody awaits this close: its failure is reported here rather than left unhandled.
          current.instance.close().catch(reportError);
          current.instance = null;
          current.started = false;
        }
      });
    };
  }, [value]);

  return <ProvidedBlocs.Provider value={provided.current}>{props.children}</ProvidedBlocs.Provider>;
}

/** The nearest provided holder of the given type; creates it if it is lazy and not made yet. */
export function useBloc<B>(type: BlocType<B>): B {
  let entry = useContext(ProvidedBlocs);
  while (entry) {
    if (entry.type === type) return entry.get() as B;
    entry = entry.parent;
  }
  throw new Error(`No ${type.name} is provided above this screen`);
}

/** The holder's current state; the component re-renders on every new state. */
export function useBlocState<S>(bloc: Cubit<S>): S {
  // One subscription per holder: a new subscribe function at each render would subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Calls `listener` for each state that follows the one current when the screen attached (never
 * for that initial state), filtered by `listenWhen(previous, current)` when given.
 */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const take = when ? when(previous, state) : true;
      previous = state;
      if (take) onState(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
