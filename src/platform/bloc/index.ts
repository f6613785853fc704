export {
  Bloc,
  type BlocEvent,
  concurrent,
  type Emitter,
  type EventHandler,
  type EventTransformer,
} from './bloc';
export { type Closable, Cubit } from './cubit';
export { BlocProvider, useBloc, useBlocListener, useBlocState } from './provider';
