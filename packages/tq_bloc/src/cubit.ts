import { HolderBase } from './holder_base';

/** A state holder whose own methods call `emit`. */
export abstract class Cubit<S> extends HolderBase<S> {}
