export { Bloc, type EventHandler } from './bloc';
export { BlocBase, type StateStreamable } from './bloc-base';
export { BlocObserver, Blocs, type ObservedBloc } from './bloc-observer';
export { Change, Transition } from './change';
export { Cubit } from './cubit';
export type { Emitter } from './emitter';
export { Equatable, EquatableConfig, deepEquals, textOf, typeName } from './equatable';
export { useBlocListener, useBlocSelector, useBlocState, useOwnedBloc } from './bloc-hooks';
export { AlwaysDifferentMixin } from './always-different-mixin';
