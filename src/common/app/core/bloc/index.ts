export { Bloc, type EventHandler, type EventOf } from './bloc';
export { BlocBase, type StateStreamable } from './bloc_base';
export { BlocListener, type BlocListenerProps } from './bloc_listener';
export { BlocProvider, type BlocProviderProps } from './bloc_provider';
export { LazyBlocProvider, type LazyBlocProviderProps } from './lazy_bloc_provider';
export type { BlocClass, StateOf } from './bloc_scope';
export type { Change, Transition } from './change';
export { Cubit } from './cubit';
export type { Emitter } from './emitter';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventMapper,
  type EventTransformer,
} from './event_transformer';
export { MultiBlocProvider, type MultiBlocProviderProps } from './multi_bloc_provider';
export { type BlocLookup, useBloc, useBlocLookup, useOptionalBloc } from './use_bloc';
export { useBlocState } from './use_bloc_state';
