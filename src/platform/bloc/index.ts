export {
  Bloc,
  type BlocEvent,
  concurrent,
  type Emitter,
  type EventHandler,
  type EventTransformer,
} from './bloc';
export { type Closable, Cubit, type RequestStates } from './cubit';
export { BlocProvider, useBloc, useBlocListener, useBlocState } from './provider';
export {
  type ScreenState,
  type StateCases,
  type StateOf,
  screenStates,
} from './screen_state';
