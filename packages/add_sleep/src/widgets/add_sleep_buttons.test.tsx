/*
 * Renders the date and time buttons with a real `AddSleepCubit` and `CloudConfigCubit`, while the
 * pickers are jest mocks whose answers each test chooses. A press goes through the button to the
 * mocked picker, and the answer comes back as an update of the cubit, so the tests check both the
 * options handed to the picker and the resulting state. The holders and mocks are module variables
 * renewed before each test. A test has to prepare them before it calls `show`, which reads them
 * when it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { DateTime, Settings } from 'luxon';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { NEVER, Subject } from 'rxjs';

import { CloudConfigCubit } from '@tq/cloud_config';
import { type SleepCardDataState } from '@tq/sleep_card';
import { TimeFormatUI } from '@tq/time_helpers';
import { HolderProvider, HolderRoot, MemoryHydratedStorage } from '@tq/tq_bloc';
import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { TQTheme } from '@tq/tq_ui_kit';

import {
  AddDateType,
  AddSleepCubit,
  AddSleepDateButton,
  AddSleepTimeButton,
  AddTimeType,
  type SleepPickers,
  SleepPickersProvider,
} from '..';

const translations = i18next.createInstance();
// With no translations loaded, `t` gives back the key itself, so the tests can expect texts such
// as `select_sleep_start_date`. `initAsync: false` completes the setup within this call, before a
// button renders.
void translations.init({ lng: 'en', initAsync: false, resources: { en: { translation: {} } } });

let cubit: AddSleepCubit;
let cloudConfig: CloudConfigCubit;
let pickDate: jest.Mock;
let pickTime: jest.Mock;

/**
 * Without `days` the fetched map is empty, which leaves the button to fall back on its default of
 * 30 days.
 */
async function makeCloudConfig(days?: string): Promise<CloudConfigCubit> {
  const config = new CloudConfigCubit({
    applicationRepository: {
      fetchCloudConfig: () =>
        Promise.resolve(new Map(days === undefined ? [] : [['max_allowed_rescoring_days', days]])),
    },
    dataRefreshCubit: { onRefresh: () => NEVER },
    areasCubit: { stream: NEVER },
    networkConnectionCubit: {
      state: NetworkConnectionState.connected({ connectionType: ConnectionType.wifi }),
    },
    storage: new MemoryHydratedStorage(),
  });
  // Awaited so that the fetched value is in place before a button reads it on a press.
  await config.fetch(7);
  return config;
}

let dismiss: jest.Mock;

function show(ui: React.ReactElement) {
  const pickers: SleepPickers = { pickDate, pickTime, dismiss };
  return render(
    <I18nextProvider i18n={translations}>
      <HolderRoot
        observer={{
          // Rethrows errors reported to the observer, so that they surface in the test instead of
          // passing silently.
          onError: (_, error) => {
            throw error;
          },
        }}
      >
        <HolderProvider type={CloudConfigCubit} value={cloudConfig}>
          <HolderProvider type={AddSleepCubit} value={cubit}>
            <PaperProvider theme={TQTheme.darkTheme}>
              <SleepPickersProvider pickers={pickers}>{ui}</SleepPickersProvider>
            </PaperProvider>
          </HolderProvider>
        </HolderProvider>
      </HolderRoot>
    </I18nextProvider>,
  );
}

beforeEach(async () => {
  cubit = new AddSleepCubit({
    userRepository: { addManualSleep: () => Promise.resolve() },
    sessionBloc: { getAuthedUserId: () => 1 },
    sleepCardDataCubit: {
      stream: new Subject<SleepCardDataState>(),
      startRefreshSleepDataTimer: () => {},
      refreshSleepData: () => Promise.resolve(),
    },
    translate: (key) => key,
  });
  // The buttons and the tests read the start and end times, so the form gets its default values
  // before anything renders.
  cubit.init();
  cloudConfig = await makeCloudConfig('45');
  // `undefined` stands for a dismissed picker. It is the default answer, and a test puts a real
  // pick in front of it with `mockResolvedValueOnce`.
  pickDate = jest.fn(() => Promise.resolve(undefined));
  pickTime = jest.fn(() => Promise.resolve(undefined));
  dismiss = jest.fn();
});
afterEach(async () => {
  await cubit.close();
  await cloudConfig.close();
});

/**
 * The async `act` also lets promise callbacks run, so with a picker that answers at once the cubit
 * is already updated when this returns. With a picker still pending it returns while the picker is
 * open.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Compares calendar dates only, in the zone the value itself carries.
 */
const day = (time: DateTime) => time.toFormat('yyyy-MM-dd');

describe('AddSleepDateButton', () => {
  it('offers the configured days back and moves the start to the picked day, keeping its time', async () => {
    const reference = cubit.initialSleepStartTime;
    show(<AddSleepDateButton type={AddDateType.start} referenceDate={reference} />);
    expect(
      screen.getByText(reference.toLocaleString({ month: 'short', day: 'numeric' })),
    ).toBeTruthy();
    // Midnight, unlike the form's 23:00, so the last expectation shows that only the date is taken
    // from the pick.
    const picked = reference.minus({ days: 2 }).startOf('day');
    pickDate.mockResolvedValueOnce(picked);
    await press('add_sleep_start_date');
    const [options] = pickDate.mock.calls[0] as [Parameters<SleepPickers['pickDate']>[0]];
    expect(options.helpText).toBe('select_sleep_start_date');
    expect(day(options.first)).toBe(day(reference.minus({ days: 45 })));
    // The upper limit is the earlier of now and one day after the reference, hence not in the
    // future.
    expect(options.last.toMillis()).toBeLessThanOrEqual(DateTime.local().toMillis());
    const start = cubit.state.sleepStartTime;
    expect([day(start), start.toFormat('HH:mm')]).toEqual([day(picked), '23:00']);
  });

  it('reaches 30 days back without a configuration, and keeps the value when dismissed', async () => {
    // Replaces the 45-day configuration from `beforeEach`; this has to come before `show`, which
    // hands the holder to the tree.
    cloudConfig = await makeCloudConfig();
    const reference = cubit.initialSleepEndTime;
    const before = cubit.state.sleepEndTime;
    show(<AddSleepDateButton type={AddDateType.end} referenceDate={reference} />);
    await press('add_sleep_end_date');
    const [options] = pickDate.mock.calls[0] as [Parameters<SleepPickers['pickDate']>[0]];
    expect([options.helpText, day(options.first)]).toEqual([
      'select_sleep_wake_date',
      day(reference.minus({ days: 30 })),
    ]);
    // On a dismissal the button still writes its own value back, so the instants are compared
    // rather than the objects.
    expect(cubit.state.sleepEndTime.toMillis()).toBe(before.toMillis());
  });

  it('counts the days back and ahead by the calendar across a change of the clocks', async () => {
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Berlin';
    try {
      // 45 days before an evening after the clocks went back in October, and the night before
      // the clocks go forward in March: a day of 25 and one of 23 hours.
      for (const [text, first, last] of [
        ['2026-11-10T23:00', '2026-09-26', '2026-11-11'],
        ['2026-03-28T23:00', '2026-02-11', '2026-03-29'],
      ]) {
        // Drops the calls of the previous round, so that `calls[0]` belongs to this one; the
        // default answer stays.
        pickDate.mockClear();
        const view = show(
          <AddSleepDateButton type={AddDateType.start} referenceDate={DateTime.fromISO(text)} />,
        );
        await press('add_sleep_start_date');
        const [options] = pickDate.mock.calls[0] as [Parameters<SleepPickers['pickDate']>[0]];
        expect([text, day(options.first), day(options.last)]).toEqual([text, first, last]);
        // Takes the button off the screen before the next round renders another with the same test
        // ID.
        view.unmount();
      }
    } finally {
      // The zone is global to luxon, so it is put back even when an expectation fails.
      Settings.defaultZone = zone;
    }
  });

  it('gives the same instant for a value held in UTC', async () => {
    // The UTC date can differ from the local one. At five hours behind UTC, 23:00 on 10 May is
    // 04:00 on 11 May in UTC; setting 9 May on that value would give 23:00 on 8 May local time, a
    // day early. The button therefore converts to local time before it sets the date.
    const utcStart = cubit.state.sleepStartTime.toUTC();
    cubit.updateSleepStartTime(utcStart);
    const reference = cubit.initialSleepStartTime;
    pickDate.mockResolvedValueOnce(reference.minus({ days: 1 }).startOf('day'));
    show(<AddSleepDateButton type={AddDateType.start} referenceDate={reference} />);
    await press('add_sleep_start_date');
    expect(cubit.state.sleepStartTime.toMillis()).toBe(reference.minus({ days: 1 }).toMillis());
  });
});

describe('AddSleepTimeButton', () => {
  it.each<[TimeFormatUI, string, boolean]>([
    [TimeFormatUI.t12Hour, '11:00PM', false],
    [TimeFormatUI.t24Hour, '23:00', true],
  ])('labels in %s and sets the picked time in UTC', async (format, label, use24) => {
    show(<AddSleepTimeButton type={AddTimeType.start} timeFormat={format} />);
    expect(screen.getByText(label)).toBeTruthy();
    pickTime.mockResolvedValueOnce({ hour: 22, minute: 30 });
    await press('add_sleep_start_time');
    expect(pickTime.mock.calls[0][0]).toEqual({
      helpText: 'select_sleep_start_time',
      initial: { hour: 23, minute: 0 },
      use24HourFormat: use24,
    });
    const start = cubit.state.sleepStartTime;
    // Both halves matter: the value is held in UTC, yet reads as the picked 22:30 on the local
    // clock.
    expect([start.zone.isUniversal, start.toLocal().toFormat('HH:mm')]).toEqual([true, '22:30']);
  });

  it('marks the wrong pair in the error colour', async () => {
    // Five minutes after the start is too short a sleep, which marks the end buttons as wrong.
    cubit.updateSleepEndTime(cubit.state.sleepStartTime.plus({ minutes: 5 }));
    show(<AddSleepTimeButton type={AddTimeType.end} timeFormat={TimeFormatUI.t24Hour} />);
    await act(async () => {});
    const rendered = JSON.stringify(screen.toJSON());
    const { error, surfaceVariant } = TQTheme.darkTheme.colorScheme!;
    // The button uses one background or the other, so the error colour has to appear and the
    // normal one has to be absent.
    expect([
      rendered.includes(`"backgroundColor":"${error}"`),
      rendered.includes(`"backgroundColor":"${surfaceVariant}"`),
    ]).toEqual([true, false]);
  });

  it('changes nothing when the button left the screen before the picker closed', async () => {
    let close: (value: { hour: number; minute: number }) => void = () => {};
    // The promise hands its resolver to `close` at once, so the test decides when the picker
    // answers.
    pickTime.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    const view = show(
      <AddSleepTimeButton type={AddTimeType.end} timeFormat={TimeFormatUI.t24Hour} />,
    );
    const before = cubit.state;
    await press('add_sleep_end_time');
    expect(dismiss).not.toHaveBeenCalled();
    view.unmount();
    // The picker does not stay over the next screen.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(async () => close({ hour: 5, minute: 0 }));
    // The same object, not just equal values: the late answer of 5:00 caused no new state.
    expect(cubit.state).toBe(before);
  });
});

describe('a second press while the picker is open', () => {
  // The mocks are reached through functions because this table is built before `beforeEach` has
  // assigned them. One row ends with a pick and the other with a dismissal, so both ways of
  // closing must allow the next press.
  it.each([
    ['the time', 'add_sleep_start_time', () => pickTime, { hour: 22, minute: 30 }],
    ['the date', 'add_sleep_start_date', () => pickDate, undefined],
  ] as const)('opens no second picker for %s', async (_, testID, picker, answer) => {
    let close: (value: unknown) => void = () => {};
    // Only the first call stays pending; a later one gets the default answer.
    picker().mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    show(
      <>
        <AddSleepTimeButton type={AddTimeType.start} timeFormat={TimeFormatUI.t24Hour} />
        <AddSleepDateButton type={AddDateType.start} referenceDate={cubit.initialSleepStartTime} />
      </>,
    );
    await press(testID);
    await press(testID);
    // A second dialog would stay after the first is answered, and its own answer (a dismissal
    // giving the time it opened with) would undo the pick.
    expect(picker()).toHaveBeenCalledTimes(1);
    await act(async () => close(answer));
    // Once the first picker has answered, the button opens one again, which makes the second call.
    await press(testID);
    expect(picker()).toHaveBeenCalledTimes(2);
  });
});
