import { BlocBase } from './bloc-base';

/** A state holder driven by method calls; its methods emit the new states. */
export abstract class Cubit<S> extends BlocBase<S> {}
