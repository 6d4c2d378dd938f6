import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useOnePicker, useSleepPickers } from '@tq/add_sleep';
import { formattedDateToAMPM, TimeFormatUI } from '@tq/time_helpers';
import { TqPillButton, useTQTheme } from '@tq/tq_ui_kit';

import { useReadable } from '../../home_screen/view/home_screens_services';
import { type EditSleepCubit } from '../cubits/edit_sleep_cubit';
import { type EditSleepState, EditType, ErrorType } from '../cubits/edit_sleep_state';

interface EditButtonProps {
  readonly cubit: EditSleepCubit;
  /** The sleep's own start or end: the label before a sleep is chosen and the picker's reference. */
  readonly sleepTime: DateTime;
  readonly editType: EditType;
}

/** Picks the hour and minute of the new start or end; the date and the seconds stay. */
export function EditTimeButton(
  props: EditButtonProps & { readonly timeFormat: TimeFormatUI },
): ReactNode {
  const state = useReadable(props.cubit);
  const pickers = useSleepPickers();
  const mounted = useMounted();
  const onePicker = useOnePicker();
  const { t } = useTranslation();
  const isStart = props.editType === EditType.start;
  const label = (time: DateTime) =>
    props.timeFormat === TimeFormatUI.t12Hour
      ? formattedDateToAMPM(time.toLocal(), 'h:mma')
      : time.toLocal().toFormat('HH:mm');
  if (state.runtimeType !== 'success') {
    return (
      <PlainLabel testID={`edit_sleep_${props.editType}_time`} text={label(props.sleepTime)} />
    );
  }
  const value = (isStart ? state.newSleepStartTime : state.newSleepEndTime).toLocal();

  const press = onePicker(async () => {
    const picked = await pickers.pickTime({
      helpText: t(isStart ? 'select_sleep_start_time' : 'select_sleep_wake_time'),
      initial: { hour: value.hour, minute: value.minute },
      use24HourFormat: props.timeFormat === TimeFormatUI.t24Hour,
    });
    const time = picked ?? { hour: value.hour, minute: value.minute };
    if (mounted.current) apply(props, value.set({ hour: time.hour, minute: time.minute }));
  });

  return (
    <EditButton
      testID={`edit_sleep_${props.editType}_time`}
      label={label(value)}
      wrong={isWrong(state, isStart)}
      isStart={isStart}
      onPress={() => void press()}
    />
  );
}

/**
 * Picks the date of the new start or end, from the day before to the day after the sleep's own
 * date and never after today; the time of day stays.
 */
export function EditDateButton(props: EditButtonProps): ReactNode {
  const state = useReadable(props.cubit);
  const pickers = useSleepPickers();
  const mounted = useMounted();
  const onePicker = useOnePicker();
  const { t } = useTranslation();
  const isStart = props.editType === EditType.start;
  const label = (time: DateTime) =>
    time.toLocal().toLocaleString({ month: 'short', day: 'numeric' });
  if (state.runtimeType !== 'success') {
    return (
      <PlainLabel testID={`edit_sleep_${props.editType}_date`} text={label(props.sleepTime)} />
    );
  }
  const value = isStart ? state.newSleepStartTime : state.newSleepEndTime;

  const press = onePicker(async () => {
    const reference = props.sleepTime.toLocal();
    const latest = reference.plus({ days: 1 });
    const now = DateTime.local();
    const picked = await pickers.pickDate({
      helpText: t(isStart ? 'select_sleep_start_date' : 'select_sleep_wake_date'),
      initial: value.toLocal(),
      first: reference.minus({ days: 1 }),
      last: latest.toMillis() > now.toMillis() ? now : latest,
    });
    // The picked calendar day at the value's local time of day, whichever zone the value is in.
    const day = (picked ?? value).toLocal();
    if (mounted.current)
      apply(props, value.toLocal().set({ year: day.year, month: day.month, day: day.day }));
  });

  return (
    <EditButton
      testID={`edit_sleep_${props.editType}_date`}
      label={label(value)}
      wrong={isWrong(state, isStart)}
      isStart={isStart}
      onPress={() => void press()}
    />
  );
}

function EditButton(props: {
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
  return (
    <TqPillButton
      testID={props.testID}
      label={props.label}
      // A date or a time alone does not say which end of the sleep it is.
      accessibilityLabel={`${t(props.isStart ? 'sleep_start' : 'sleep_end')}: ${props.label}`}
      width={80}
      height={30}
      backgroundColor={props.wrong ? scheme.error : (scheme.surfaceVariant ?? scheme.surface)}
      labelStyle={{ ...theme.textTheme.bodyMedium, color: scheme.onBackground }}
      onPress={props.onPress}
    />
  );
}

function PlainLabel(props: { readonly testID: string; readonly text: string }): ReactNode {
  const theme = useTQTheme();
  return (
    <View style={[styles.box, styles.centred]}>
      <Text testID={props.testID} style={theme.textTheme.bodyMedium}>
        {props.text}
      </Text>
    </View>
  );
}

/** Hands a picked value to the form, as UTC, for the button's end of the sleep. */
function apply(props: EditButtonProps, time: DateTime): void {
  const utc = time.toUTC();
  if (props.editType === EditType.start) props.cubit.updateSleepStartTime(utc);
  else props.cubit.updateSleepEndTime(utc);
}

function isWrong(state: EditSleepState, isStart: boolean): boolean {
  if (state.runtimeType !== 'success') return false;
  return state.errorType === (isStart ? ErrorType.startTime : ErrorType.endTime);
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

const styles = StyleSheet.create({
  box: { width: 80, height: 30 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
