import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { CloudConfigCubit } from '@tq/cloud_config';
import { formattedDateToAMPM, TimeFormatUI } from '@tq/time_helpers';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TqPillButton, useTQTheme } from '@tq/tq_ui_kit';

import { AddSleepCubit } from '../cubit/add_sleep_cubit';
import {
  AddDateType,
  AddTimeType,
  type AddSleepState,
  ButtonHighLight,
} from '../cubit/add_sleep_state';
import { useOnePicker, useSleepPickers } from './sleep_pickers';

/** How far back the date picker reaches when the area's configuration does not say. */
export const defaultRescoringDays = 30;

/** Picks the date of the start or the end; the time of day stays. */
export function AddSleepDateButton(props: {
  readonly type: AddDateType;
  /** The default value of the form, around which dates can be picked. */
  readonly referenceDate: DateTime;
}): ReactNode {
  const cubit = useHolder(AddSleepCubit);
  const state = useHolderState(cubit);
  const cloudConfig = useHolder(CloudConfigCubit);
  const pickers = useSleepPickers();
  const mounted = useMounted();
  const onePicker = useOnePicker();
  const { t } = useTranslation();
  const isStart = props.type === AddDateType.start;
  const value = (isStart ? state.sleepStartTime : state.sleepEndTime).toLocal();

  const press = onePicker(async () => {
    const days = cloudConfig.maxAllowedRescoringDays ?? defaultRescoringDays;
    const reference = props.referenceDate.toLocal();
    // Days by the calendar: a day the clocks change on has 23 or 25 hours, and whole days of
    // seconds from a late evening reach into the next date or stop short of the last one.
    const latest = reference.plus({ days: 1 });
    const now = DateTime.local();
    const picked = await pickers.pickDate({
      helpText: t(isStart ? 'select_sleep_start_date' : 'select_sleep_wake_date'),
      initial: value,
      first: reference.minus({ days }),
      last: now < latest ? now : latest,
    });
    if (!mounted.current) return;
    // The picked calendar day at the value's local time of day: the same instant whether the
    // value was held in local time or in UTC.
    const day = (picked ?? value).toLocal();
    const merged = value.set({ year: day.year, month: day.month, day: day.day });
    if (isStart) cubit.updateSleepStartTime(merged);
    else cubit.updateSleepEndTime(merged);
  });

  return (
    <SleepButton
      testID={isStart ? 'add_sleep_start_date' : 'add_sleep_end_date'}
      label={value.toLocaleString({ month: 'short', day: 'numeric' })}
      wrong={isWrong(state, isStart)}
      isStart={isStart}
      onPress={() => void press()}
    />
  );
}

/** Picks the hour and minute of the start or the end; the date stays. */
export function AddSleepTimeButton(props: {
  readonly type: AddTimeType;
  readonly timeFormat: TimeFormatUI;
}): ReactNode {
  const cubit = useHolder(AddSleepCubit);
  const state = useHolderState(cubit);
  const pickers = useSleepPickers();
  const mounted = useMounted();
  const onePicker = useOnePicker();
  const { t } = useTranslation();
  const isStart = props.type === AddTimeType.start;
  const value = (isStart ? state.sleepStartTime : state.sleepEndTime).toLocal();
  const twelveHour = props.timeFormat === TimeFormatUI.t12Hour;

  const press = onePicker(async () => {
    const picked = await pickers.pickTime({
      helpText: t(isStart ? 'select_sleep_start_time' : 'select_sleep_wake_time'),
      initial: { hour: value.hour, minute: value.minute },
      use24HourFormat: !twelveHour,
    });
    if (!mounted.current) return;
    const time = picked ?? { hour: value.hour, minute: value.minute };
    const changed = value.set({ hour: time.hour, minute: time.minute }).toUTC();
    if (isStart) cubit.updateSleepStartTime(changed);
    else cubit.updateSleepEndTime(changed);
  });

  return (
    <SleepButton
      testID={isStart ? 'add_sleep_start_time' : 'add_sleep_end_time'}
      label={twelveHour ? formattedDateToAMPM(value, 'h:mma') : value.toFormat('HH:mm')}
      wrong={isWrong(state, isStart)}
      isStart={isStart}
      onPress={() => void press()}
    />
  );
}

function SleepButton(props: {
  readonly testID: string;
  readonly label: string;
  /** Whether it sets the start of the sleep, rather than its end. */
  readonly isStart: boolean;
  readonly wrong: boolean;
  readonly onPress: () => void;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const background = props.wrong ? scheme.error : (scheme.surfaceVariant ?? scheme.surface);
  return (
    <TqPillButton
      testID={props.testID}
      label={props.label}
      // A date or a time alone does not say which end of the sleep it is.
      accessibilityLabel={`${t(props.isStart ? 'sleep_start' : 'sleep_end')}: ${props.label}`}
      width={80}
      height={30}
      backgroundColor={background}
      labelStyle={{ ...theme.textTheme.bodyMedium, color: scheme.onBackground }}
      onPress={props.onPress}
    />
  );
}

function isWrong(state: AddSleepState, isStart: boolean): boolean {
  const marked = isStart ? ButtonHighLight.sleepStartTime : ButtonHighLight.sleepEndTime;
  return state.buttonHighLight === marked;
}

/** Whether the button is still on screen when its picker closes. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
