/*
 * Checks when a holder tells its listeners of a state, using a cubit as the simplest holder.
 * `LoadCubit` opens the protected `emit` through `set`, and `recorded` must subscribe before the
 * first `set`, because the stream does not replay earlier states.
 */
import { Cubit } from './cubit';
import { HolderClosedError } from './holder_base';
import { field, union, type UnionValue } from './union';

const Load = union('Load', { idle: {}, ready: { items: field.of<readonly number[]>() } });
type Load = UnionValue<typeof Load>;

class LoadCubit extends Cubit<Load> {
  constructor() {
    super(Load.idle());
  }
  set(state: Load): void {
    this.emit(state);
  }
}

/**
 * `completed` is a function because the stream ends after this returns; a plain boolean would stay
 * false.
 */
function recorded(cubit: LoadCubit): { states: string[]; completed: () => boolean } {
  const states: string[] = [];
  let done = false;
  cubit.stream.subscribe({ next: (s) => states.push(String(s)), complete: () => (done = true) });
  return { states, completed: () => done };
}

describe('Cubit', () => {
  it('gives later states only and drops a state equal to the current one after the first', () => {
    const cubit = new LoadCubit();
    const { states } = recorded(cubit);
    // The first emission is told even when it equals the state the holder started in.
    cubit.set(Load.idle());
    cubit.set(Load.idle());
    cubit.set(Load.ready({ items: [1, 2] }));
    cubit.set(Load.ready({ items: [1, 2] }));
    cubit.set(Load.ready({ items: [1, 3] }));
    // Five calls give three entries: the second idle and the second [1, 2] are dropped. The two
    // [1, 2] lists are separate arrays, so equality goes by content.
    expect(states).toEqual([
      'Load.idle()',
      'Load.ready(items: [1, 2])',
      'Load.ready(items: [1, 3])',
    ]);
    expect(cubit.state.equals(Load.ready({ items: [1, 3] }))).toBe(true);
  });

  it('drops the repeat of a first emission that changed the state', () => {
    const cubit = new LoadCubit();
    const { states } = recorded(cubit);
    // This first emission uses up the exception for a holder's first state, so its repeat is
    // compared and dropped.
    cubit.set(Load.ready({ items: [] }));
    cubit.set(Load.ready({ items: [] }));
    expect(states).toEqual(['Load.ready(items: [])']);
  });

  it('ends the stream on close and refuses emit afterwards', async () => {
    const cubit = new LoadCubit();
    const { completed } = recorded(cubit);
    await cubit.close();
    // The second close returns early, as the holder is already closed.
    await cubit.close();
    expect(completed()).toBe(true);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(Load.ready({ items: [] }))).toThrow(
      new HolderClosedError('Cannot emit new states after calling close'),
    );
  });
});
