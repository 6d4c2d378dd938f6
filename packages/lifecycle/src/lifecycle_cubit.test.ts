/*
 * Drives the lifecycle holder through a fake event source and reads back its state text, stream,
 * log and listener count. Each test gets its own objects from the set-up function, which
 * subscribes to the stream only after construction. The started state emitted by the constructor
 * is therefore missing from the collected states.
 */
import { TqLogger } from '@tq/tq_logger';

import { type AppStateStatus, FakeAppLifecycleEvents } from './app_lifecycle_events';
import { LifecycleCubit } from './lifecycle_cubit';

function setUp() {
  const events = new FakeAppLifecycleEvents();
  const logged: string[] = [];
  const logger = new TqLogger('LifecycleCubit', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const cubit = new LifecycleCubit(events, logger);
  const states: string[] = [];
  cubit.stream.subscribe((s) => states.push(String(s)));
  return { events, logged, cubit, states };
}

describe('LifecycleCubit', () => {
  it('is started as soon as it exists', () => {
    const { cubit } = setUp();
    expect(String(cubit.state)).toBe(
      'LifecycleState.lifecycle(appState: TqLifecycleState.started)',
    );
  });

  // The label "no new state" means the state stays at started. The log still gains its entry,
  // because the status is logged before it is looked up in the mapping.
  it.each<[AppStateStatus, string]>([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'no new state'],
    ['extension', 'no new state'],
  ])('maps the app state %s to %s and logs it', (status, expected) => {
    const { events, cubit, logged } = setUp();
    events.notify(status);
    expect(String(cubit.state)).toBe(
      `LifecycleState.lifecycle(appState: TqLifecycleState.${expected === 'no new state' ? 'started' : expected})`,
    );
    expect(logged).toEqual([`I AppState.${status}`]);
  });

  it('offers resumes, and starts with resumes, to later subscribers only', () => {
    const { events, cubit } = setUp();
    const resumes: string[] = [];
    const startResumes: string[] = [];
    cubit.onResume.subscribe((s) => resumes.push(String(s)));
    cubit.onStartResume.subscribe((s) => startResumes.push(String(s)));
    // Two of the four notifications are "active", so both streams give two resumed states. The
    // started state came before these subscriptions and is not replayed.
    for (const status of ['background', 'active', 'inactive', 'active'] as const)
      events.notify(status);
    const resumed = 'LifecycleState.lifecycle(appState: TqLifecycleState.resumed)';
    expect(resumes).toEqual([resumed, resumed]);
    expect(startResumes).toEqual([resumed, resumed]);
  });

  it('stops listening when closed', async () => {
    const { events, cubit, states } = setUp();
    await cubit.close();
    expect(events.listenerCount).toBe(0);
    events.notify('background');
    expect(states).toEqual([]);
  });
});
