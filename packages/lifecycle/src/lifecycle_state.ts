import { field, union, type UnionValue } from '@tq/tq_bloc';

/** Where the app is in its lifecycle. */
export class TqLifecycleState {
  /** Emitted once, when the lifecycle holder is created; never mapped from a notification. */
  static readonly started = new TqLifecycleState('started');
  static readonly resumed = new TqLifecycleState('resumed');
  static readonly inactive = new TqLifecycleState('inactive');
  static readonly hidden = new TqLifecycleState('hidden');
  static readonly paused = new TqLifecycleState('paused');
  static readonly detached = new TqLifecycleState('detached');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `TqLifecycleState.${this.name}`;
  }
}

export const LifecycleState = union('LifecycleState', {
  initial: {},
  lifecycle: { appState: field.of<TqLifecycleState>() },
});
export type LifecycleState = UnionValue<typeof LifecycleState>;

/** Whether the app is in the foreground: started, or resumed since it last went away. */
export function isForeground(state: LifecycleState): boolean {
  return (
    state.runtimeType === 'lifecycle' &&
    (state.appState === TqLifecycleState.started || state.appState === TqLifecycleState.resumed)
  );
}
