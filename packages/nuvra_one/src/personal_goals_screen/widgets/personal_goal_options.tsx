import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NuvraOneHelpers } from '@tq/time_helpers';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  Button,
  type TqDialogOpener,
  TQSnackBar,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { numberColumn, showPickerWheel } from '../../personal_stats_screen/widgets/picker_wheel';
import { useIsOnline } from '../../settings_screen/view/screen_services';
import { PersonalGoalsCubit } from '../cubits/personal_goals_cubit';
import { type PersonalGoalsState } from '../cubits/personal_goals_state';
import { type CaloriesGoalModel, parseGoal, type StepsGoalModel } from '../models/goal_inputs';
import { formatGoal, goalGroupingSeparator } from '../models/goal_number_format';
import {
  defaultCalorieGoal,
  defaultSleepGoal,
  defaultStepGoal,
} from '../models/personal_goals_ui_model';

/**
 * The goals form of the wizard step and of the settings: sleep per night from a picker, calories
 * and steps per day typed. The fields show the goals the holder holds, and after each edit the
 * value the holder took, grouped as the app's language groups thousands.
 */
export function PersonalGoalOptions(): ReactNode {
  const { t, i18n } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(PersonalGoalsCubit);
  // Read here, not by the screen around the form: a keystroke draws the form again, not the
  // screen's app bar and buttons.
  const state = useHolderState(cubit);
  // The picker goes with the screen: a session end does not leave it over the sign-in screen,
  // where a choice would still change the goals of the wearer who left.
  const navigator = useScreenDialogs();
  const isOnline = useIsOnline();
  const { width, height } = useWindowDimensions();
  const language = i18n.language;

  const openSleepPicker = () => {
    // The sheet opens at the bottom of the window, where the keyboard of a goal being typed
    // would cover it.
    Keyboard.dismiss();
    if (!isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    void showSleepQuantityOnboardingPicker({
      navigator,
      personalGoalsCubit: cubit,
      t: (key) => t(key),
      screenHeight: height,
    });
  };

  const control = { width: width * 0.3, height: 55 };
  const sleepGoal = state.formateSleepTime ?? NuvraOneHelpers.formatMinutesToTime(defaultSleepGoal);
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text style={theme.textTheme.bodyLarge}>{t('sleep_quantity')}</Text>
        <Button
          mode="text"
          testID="sleepGoalButton"
          // Read with its label, which stands apart from it on the screen, as the fields are.
          accessibilityLabel={`${t('sleep_quantity')}: ${sleepGoal}`}
          textColor={theme.colorScheme.primary}
          style={[control, styles.centred]}
          contentStyle={styles.atRight}
          labelStyle={styles.valueLabel}
          onPress={openSleepPicker}
        >
          {sleepGoal}
        </Button>
      </View>
      <GoalField
        label={t('calories_day')}
        testID="caloriesGoalField"
        style={control}
        heldGoal={heldGoal(
          state,
          state.caloriesGoalInput,
          state.personalGoalsModel?.calorieGoal ?? defaultCalorieGoal,
        )}
        savedGoal={() => cubit.state.personalGoalsModel?.calorieGoal ?? defaultCalorieGoal}
        input={() => cubit.state.caloriesGoalInput}
        change={(text) => cubit.caloriesGoalChanged(text, goalGroupingSeparator(language))}
      />
      <GoalField
        label={t('steps_day')}
        testID="stepsGoalField"
        style={control}
        heldGoal={heldGoal(
          state,
          state.stepsGoalInput,
          state.personalGoalsModel?.stepGoal ?? defaultStepGoal,
        )}
        savedGoal={() => cubit.state.personalGoalsModel?.stepGoal ?? defaultStepGoal}
        input={() => cubit.state.stepsGoalInput}
        change={(text) => cubit.stepsGoalChange(text, goalGroupingSeparator(language))}
      />
    </View>
  );
}

/**
 * The goal a field shows: the one the holder will send, so an edit left unsaved (the screen
 * closed without a save) shows again. Before the profile's goals and any edit, the default.
 */
function heldGoal(
  state: PersonalGoalsState,
  input: CaloriesGoalModel | StepsGoalModel,
  saved: number,
): number {
  return input.isPure && state.personalGoalsModel === null ? saved : parseGoal(input.value);
}

/** What the sleep picker needs from the screen that opens it. */
export interface SleepQuantityPickerContext {
  readonly navigator: TqDialogOpener;
  readonly personalGoalsCubit: Pick<PersonalGoalsCubit, 'state' | 'sleepGoalChange'>;
  readonly t: (key: string) => string;
  /** The window's height: the sheet takes a quarter of it. */
  readonly screenHeight: number;
}

/** The longest sleep the picker offers, in whole hours: 14 h 00. */
const longestSleepHours = 14;

/**
 * Hours and minutes, from 4 h 00 to 14 h 00, starting at the saved goal (not the one being
 * edited); a confirmed choice becomes the sleep goal being edited.
 */
export async function showSleepQuantityOnboardingPicker(
  context: SleepQuantityPickerContext,
): Promise<void> {
  const saved = context.personalGoalsCubit.state.personalGoalsModel?.sleepGoal ?? defaultSleepGoal;
  const chosen = await showPickerWheel(context.navigator, {
    columns: () => [
      numberColumn('hours', 4, longestSleepHours, { suffix: ` ${context.t('hour.other')}` }),
      numberColumn('minutes', 0, 59, { suffix: ` ${context.t('min.other')}` }),
    ],
    initial: [Math.trunc(saved / 60), saved % 60],
    onSelectionChanged: ([hours, minutes]) =>
      hours === longestSleepHours && minutes !== 0 ? [longestSleepHours, 0] : [hours, minutes],
    height: context.screenHeight / 4,
    alignment: 'right',
    confirmText: context.t('done'),
    cancelText: context.t('cancel'),
  });
  if (chosen) context.personalGoalsCubit.sleepGoalChange(chosen[0] * 60 + chosen[1]);
}

/**
 * A typed goal. Focusing it empties it; leaving it empty puts the saved goal back. Offline an
 * edit is not taken, and the field shows the holder's value again.
 */
function GoalField(props: {
  readonly label: string;
  readonly testID: string;
  readonly style: { readonly width: number; readonly height: number };
  /** The goal the holder will send. */
  readonly heldGoal: number;
  readonly savedGoal: () => number;
  readonly input: () => CaloriesGoalModel | StepsGoalModel;
  readonly change: (text: string) => void;
}): ReactNode {
  const { t, i18n } = useTranslation();
  const theme = useTQTheme();
  const isOnline = useIsOnline();
  const language = i18n.language;
  const heldText = formatGoal(props.heldGoal, language);
  const [text, setText] = useState(heldText);
  const latest = useRef(text);
  const focused = useRef(false);
  const show = (next: string) => {
    latest.current = next;
    setText(next);
  };
  const held = () => formatGoal(parseGoal(props.input().value), language);
  // The goal the holder takes from outside (the profile come after the form opened) shows, as a
  // save would send it; a field the wearer is in stays as the wearer has it.
  useEffect(() => {
    if (!focused.current) show(heldText);
  }, [heldText]);

  return (
    <View style={styles.row}>
      <Text style={theme.textTheme.bodyLarge}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={text}
        keyboardType="number-pad"
        maxLength={8}
        style={[
          props.style,
          styles.field,
          theme.textTheme.bodyLarge,
          { color: theme.colorScheme.onSurface },
        ]}
        onFocus={() => {
          focused.current = true;
          show('');
        }}
        onBlur={() => {
          focused.current = false;
          if (latest.current !== '') return;
          props.change(formatGoal(props.savedGoal(), language));
          show(held());
        }}
        onChangeText={(typed) => {
          if (isOnline()) props.change(typed);
          else TQSnackBar.showSnackBar(t('action_failed'));
          show(held());
        }}
      />
    </View>
  );
}

/** The room inside a goal's field at either side of its value. */
const fieldPadding = 8;

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  // The sleep goal stands where the typed goals below it end: at the right, inside the fields'
  // own padding.
  atRight: { justifyContent: 'flex-end' },
  valueLabel: { marginLeft: 8, marginRight: fieldPadding },
  // In the style, not as the input's own property, which the web export does not apply.
  field: { paddingHorizontal: fieldPadding, borderWidth: 0, textAlign: 'right' },
});
