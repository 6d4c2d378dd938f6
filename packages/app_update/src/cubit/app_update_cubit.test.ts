/*
 * Drives an `AppUpdateCubit` through hand-fed holders for the configuration, the build data and
 * the lifecycle, then reads its state right after each change. The checks do not wait, so they
 * rely on an emission reaching `init()` synchronously. One case adds an `AppUpdateObserver` on the
 * same cubit to follow the dialog flag without rendering anything.
 */
import { BuildDataState } from '@tq/app_config';
import { CloudConfigState } from '@tq/cloud_config';
import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { TQAppType } from '@tq/tq_app';
import { Cubit } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';

import { AppUpdateObserver } from '../common/navigation/app_update_navigator_observer';
import { AppUpdateCubit } from './app_update_cubit';
import { SemanticVersion } from './semantic_version';

class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

const key = 'DODOZURUR_APP_MINIMUM_VERSION';
/**
 * Goes through a `Map` because the cubit looks its key up with `config.get`.
 */
const config = (entries: Record<string, string>) =>
  CloudConfigState.success({ config: new Map(Object.entries(entries)) });
const build = (version: string) =>
  BuildDataState.success({
    version,
    buildNumber: '1',
    hardwareModel: 'Pixel',
    hardwareId: 'id',
    osVersion: '14',
  });
const resumed = LifecycleState.lifecycle({ appState: TqLifecycleState.resumed });

/**
 * Leaving out `version` keeps the build data at `initial`, so `init()` returns early until a test
 * sets it. The holders are filled before the cubit is built because its constructor already
 * evaluates them.
 */
function setUp(initialConfig: CloudConfigState = CloudConfigState.initial(), version?: string) {
  const cloudConfig = new Holder<CloudConfigState>(initialConfig);
  const buildData = new Holder<BuildDataState>(version ? build(version) : BuildDataState.initial());
  const lifecycle = new Holder<LifecycleState>(
    LifecycleState.lifecycle({ appState: TqLifecycleState.started }),
  );
  const logged: string[] = [];
  const logger = new TqLogger('AppUpdateCubit', [], (level, message) =>
    logged.push(`${level} ${message}`),
  );
  const cubit = new AppUpdateCubit({
    cloudConfig,
    buildData,
    lifecycle,
    appType: TQAppType.nuvraOne,
    logger,
  });
  return { cubit, cloudConfig, buildData, lifecycle, logged };
}

/**
 * `undefined` means not evaluated yet, which keeps it apart from an evaluated "no update needed".
 */
const required = (cubit: AppUpdateCubit) =>
  cubit.state.runtimeType === 'success' ? cubit.state.updateRequired : undefined;

describe('AppUpdateCubit', () => {
  // With no entry the minimum falls back to 0.0.0. Parts compare as numbers, so 1.2.0 is below
  // 1.10.0, and "2" is read as 2.0.0, which puts 1.9.9 below it. The supervise key changes nothing
  // here because `setUp` builds the cubit for `nuvraOne`.
  it.each([
    [{}, '1.0.0', false],
    [{ [key]: '1.4.2' }, '1.4.2', false],
    [{ [key]: '1.4.2' }, '1.4.1', true],
    [{ [key]: '1.10.0' }, '1.2.0', true],
    [{ [key]: '2' }, '1.9.9', true],
    [{ [key]: '2' }, '2.0.0', false],
    [{ [key]: '1.0.0' }, '1.0.0-beta.2', true],
    [{ [key]: '1.0.0' }, '1.0.0+77', false],
    [{ SUPERVISE_APP_MINIMUM_VERSION: '9.0.0' }, '1.0.0', false],
  ])('minimum %j, installed %s: update required %s', (entries, version, expected) => {
    const { cubit, cloudConfig } = setUp(undefined, version);
    cloudConfig.set(config(entries));
    expect(required(cubit)).toBe(expected);
  });

  it('evaluates once when created, on the states already there, and again on later triggers', () => {
    const { cubit, lifecycle, cloudConfig } = setUp(config({ [key]: '9.0.0' }), '1.0.0');
    // No holder has emitted so far, so this result can only come from the constructor's own
    // `init()`.
    expect(required(cubit)).toBe(true);
    cloudConfig.set(config({ [key]: '1.0.0' }));
    // The new configuration has already triggered one evaluation; the resume runs another on the
    // same values.
    lifecycle.set(resumed);
    expect(required(cubit)).toBe(false);
  });

  it('waits for both the configuration and the build data', () => {
    const { cubit, cloudConfig, buildData } = setUp();
    cloudConfig.set(config({ [key]: '2.0.0' }));
    expect(cubit.state.runtimeType).toBe('initial');
    buildData.set(build('1.0.0'));
    expect(cubit.state).toMatchObject({
      updateRequired: true,
      minVersion: SemanticVersion.parse('2.0.0'),
      buildVersion: SemanticVersion.parse('1.0.0'),
      dialogIsShown: false,
    });
  });

  it.each(['', 'two', '1.2.3.4', 'v1.2'])(
    'keeps its state and logs when the minimum %j cannot be read, and recovers',
    (bad) => {
      const { cubit, cloudConfig, logged } = setUp(undefined, '1.0.0');
      cloudConfig.set(config({ [key]: '1.0.0' }));
      const before = cubit.state;
      cloudConfig.set(config({ [key]: bad }));
      // Identity, not equality: `init()` returns before `emit`, so the very same state object
      // stays.
      expect(cubit.state).toBe(before);
      expect(logged.join('\n')).toContain('E Checking the minimum app version failed');
      // The parse error is caught inside `init()`, so the subscription lives on and the next
      // readable minimum is evaluated.
      cloudConfig.set(config({ [key]: '3.0.0' }));
      expect(required(cubit)).toBe(true);
    },
  );

  it('keeps the dialog flag across evaluations and lets the observer clear it on a pop', () => {
    const { cubit, cloudConfig } = setUp(undefined, '1.0.0');
    const observer = new AppUpdateObserver(cubit);
    observer.didPop();
    expect(cubit.state.runtimeType).toBe('initial');

    cloudConfig.set(config({ [key]: '2.0.0' }));
    // Sets only the flag. `dialogRoute` stays undefined, so the observer has no route to compare
    // and takes the next pop as the update dialog's.
    cubit.showDialog();
    cloudConfig.set(config({ [key]: '2.1.0' }));
    expect(cubit.state).toMatchObject({ dialogIsShown: true, updateRequired: true });

    observer.didPop();
    expect(cubit.state).toMatchObject({ dialogIsShown: false, updateRequired: true });
  });
});
