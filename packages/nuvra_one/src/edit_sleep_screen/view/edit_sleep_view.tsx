import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { TimeFormatUI } from '@tq/time_helpers';
import {
  ActivityIndicator,
  Appbar,
  Button,
  TqDialogAction,
  TqDialogs,
  TQScreenTypeLayout,
  TqSleepBar,
  TQSnackBar,
  useBarButtonPress,
  useScreenDialogs,
  useTQTheme,
} from '@tq/tq_ui_kit';
import { SleepDataProvider } from '@tq/user_repository';

import { kZeroEpochTime } from '../../home_screen/models/sleep_rules';
import {
  type HomeScreensServices,
  useHomeScreensServices,
  useReadable,
} from '../../home_screen/view/home_screens_services';
import {
  useClosedWhenSleepGone,
  useClosedWithoutSleepEditing,
} from '../../home_screen/view/sleep_editing_gate';
import { OverlappingSleeps } from '../../home_screen/widgets/overlapping_sleeps';
import { graphDataOf, SleepGraphLineChart } from '../../home_screen/widgets/sleep_graph_line_chart';
import { EditType, ErrorType } from '../cubits/edit_sleep_state';
import { useIsMounted } from '../../settings_screen/view/screen_services';
import { EditDateButton, EditTimeButton } from '../widgets/edit_sleep_buttons';

/** The edit-sleep routes ("editSleep", "editSleepFromHistory"): the form of the chosen sleep. */
export function EditSleepView(): ReactNode {
  const services = useHomeScreensServices();
  return <TQScreenTypeLayout mobile={<EditSleepViewMobile services={services} />} />;
}

type EditServices = Pick<
  HomeScreensServices,
  | 'editSleepCubit'
  | 'sleepCardDataCubit'
  | 'nuvraScoreCurveCubit'
  | 'fatigueAlertsCubit'
  | 'sessionBloc'
  | 'navigation'
>;

/**
 * Whose the snack bars of a failed save and of a failed delete are: the next try that goes
 * through takes its failure away, which would otherwise stand over home, where the change shows.
 */
const saveFailure = {};
const deleteFailure = {};

/**
 * Moves the start and end of the sleep a card chose, shows its graph and the recorded sleeps the
 * new interval overlaps, saves the change or deletes the sleep after a confirmation.
 */
export function EditSleepViewMobile(props: { readonly services: EditServices }): ReactNode {
  const { services } = props;
  useClosedWithoutSleepEditing(services);
  const cubit = services.editSleepCubit;
  const state = useReadable(cubit);
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  // The delete question goes with the screen: a session end does not leave it over the sign-in
  // screen, where a confirmation would still send the delete.
  const navigator = useScreenDialogs();
  const { t } = useTranslation();

  const form = state.runtimeType === 'success' ? state : undefined;
  const sleep = form?.selectedSleepPeriodsModel;
  const start = sleep ? (sleep.sleepStartTime ?? kZeroEpochTime) : kZeroEpochTime;
  const end = sleep ? (sleep.sleepEndTime ?? kZeroEpochTime) : kZeroEpochTime;
  const timeFormat = form?.timeFormat ?? TimeFormatUI.t12Hour;
  const saveable = form !== undefined && form.edited && form.errorType === ErrorType.none;
  const shown = useIsMounted();
  // Set from a save's press or a delete's question until it has failed or been cancelled; after
  // a success for good, while the cards reload and the screen goes home, as the form then still
  // holds the change (and the sleep) that was just sent.
  const busy = useRef(false);
  const closeIfSleepGone = useClosedWhenSleepGone(services, sleep?.sleepSessionId, busy);

  /**
   * The other screens see the change: the cards now or in 15 s, the curve and the alerts in 15 s;
   * then home, unless the wearer has already left for another screen.
   */
  const afterChange = async (cardsNow: boolean) => {
    if (cardsNow) await services.sleepCardDataCubit.refreshSleepData();
    else services.sleepCardDataCubit.startRefreshSleepDataTimer();
    services.nuvraScoreCurveCubit.startRefreshScoreTimer();
    services.fatigueAlertsCubit.startRefreshFatigueAlertTimer();
    if (shown()) services.navigation.go('/');
  };

  /**
   * A sleep the server no longer knows was deleted elsewhere (on another phone): the cards are
   * fetched again, so that the list no longer shows it and the form on it closes, rather than
   * failing at every try until the next return to the app.
   */
  const reloadIfNotFound = (status: number | undefined) => {
    if (status === 404) void services.sleepCardDataCubit.refreshSleepData();
  };

  /**
   * Whether the wearer who pressed is still the one signed in: a failure that comes once she has
   * signed out is not hers to be told of, and it stood over the next wearer's home; a success
   * then does not take away the failure of the next wearer's own change.
   */
  const pressedBy = () => {
    const wearer = services.sessionBloc.getAuthedUserId();
    return () => services.sessionBloc.getAuthedUserId() === wearer;
  };

  const save = async () => {
    const current = cubit.state;
    if (busy.current || current.runtimeType !== 'success' || current.submitInProgress) return;
    if (!current.edited || current.errorType !== ErrorType.none) return;
    busy.current = true;
    const stillHers = pressedBy();
    const manual = current.selectedSleepPeriodsModel.provider === SleepDataProvider.manual;
    const status = manual ? await cubit.updateManualSleep() : await cubit.updateActualSleep();
    if (status === (manual ? 200 : 201)) {
      if (stillHers()) TQSnackBar.hideSnackBarsOf(saveFailure);
      await afterChange(manual);
    } else if (stillHers()) {
      busy.current = false;
      TQSnackBar.showSnackBarOf(saveFailure, t('edit_sleep_failed'));
      closeIfSleepGone();
      reloadIfNotFound(status);
    }
  };

  // Through the bar buttons' gate, as on the add-sleep form: the save reveals home, whose bar
  // button stands at the same place.
  const pressSave = useBarButtonPress(() => void save());

  const confirmDelete = async () => {
    if (busy.current) return;
    busy.current = true;
    const answer = await TqDialogs.cancelConfirmDialog(navigator, {
      title: t('delete_this_sleep'),
      content: <Text style={theme.textTheme.bodyMedium}>{t('this_action_is_irreversible')}</Text>,
      leftButtonText: t('cancel').toUpperCase(),
      leftButtonColor: scheme.onSurface,
      rightButtonText: t('delete').toUpperCase(),
      rightButtonColor: scheme.error,
    });
    if (answer === TqDialogAction.cancel) {
      busy.current = false;
      closeIfSleepGone();
      return;
    }
    const stillHers = pressedBy();
    const status = await cubit.deleteSleep();
    if (status === 201) {
      if (stillHers()) TQSnackBar.hideSnackBarsOf(deleteFailure);
      await afterChange(true);
    } else if (stillHers()) {
      busy.current = false;
      TQSnackBar.showSnackBarOf(deleteFailure, t('delete_sleep_failed'));
      closeIfSleepGone();
      reloadIfNotFound(status);
    }
  };

  // The message is read out as it changes, as the wearer picks times: both texts are one live
  // region in the same place.
  let message: ReactNode = null;
  if (form) {
    message =
      form.edited && form.errorType === ErrorType.none ? (
        <Text
          testID="edit_sleep_message"
          accessibilityLiveRegion="polite"
          style={theme.textTheme.bodyMedium}
        >
          {t('sleep_graph_will_be_updated')}
        </Text>
      ) : (
        <Text
          testID="edit_sleep_message"
          accessibilityLiveRegion="polite"
          style={[theme.textTheme.bodyMedium, { color: scheme.error }]}
        >
          {form.errorMessage}
        </Text>
      );
  }

  return (
    <View style={[styles.screen, { backgroundColor: scheme.background }]}>
      <Appbar.Header style={{ backgroundColor: scheme.background }}>
        <Appbar.BackAction testID="edit_sleep_back" onPress={() => services.navigation.pop()} />
        <Appbar.Content title={t('edit_sleep')} />
        <Button
          testID="edit_sleep_save"
          accessibilityLabel={t('save')}
          mode="text"
          // Greyed while there is nothing to save: a screen reader says so too. Its label keeps
          // its own colour, so the button looks the same.
          disabled={!saveable}
          onPress={pressSave}
        >
          {form === undefined || form.submitInProgress ? (
            <ActivityIndicator testID="edit_sleep_saving" size={16} color={scheme.primary} />
          ) : (
            <Text
              style={[
                theme.textTheme.titleLarge,
                { color: saveable ? scheme.primary : scheme.onSecondary },
              ]}
            >
              {t('save')}
            </Text>
          )}
        </Button>
      </Appbar.Header>
      <ScrollView>
        <Card mode="contained" style={{ backgroundColor: theme.components.card.color }}>
          <Pressable
            testID="edit_sleep_delete"
            accessibilityRole="button"
            android_ripple={null}
            style={styles.delete}
            onPress={() => void confirmDelete()}
          >
            <Icon source="delete-outline" size={20} color={theme.components.icon.color} />
            <View style={styles.gap10} />
            <Text style={theme.textTheme.bodyMedium}>{t('delete')}</Text>
          </Pressable>
          <View style={styles.graph}>
            {sleep ? (
              <SleepGraphLineChart
                testID="edit_sleep_graph"
                {...graphDataOf(sleep)}
                maxYValue={form?.maxYValue ?? 1000}
                labelIntervalMinutes={120}
                isSmall={false}
                timeFormat={timeFormat}
                height={100}
              />
            ) : null}
          </View>
          <View style={styles.gap10} />
          <TqSleepBar
            startTime={
              <EditTimeButton
                cubit={cubit}
                sleepTime={start}
                timeFormat={timeFormat}
                editType={EditType.start}
              />
            }
            startDate={<EditDateButton cubit={cubit} sleepTime={start} editType={EditType.start} />}
            endTime={
              <EditTimeButton
                cubit={cubit}
                sleepTime={end}
                timeFormat={timeFormat}
                editType={EditType.end}
              />
            }
            endDate={<EditDateButton cubit={cubit} sleepTime={end} editType={EditType.end} />}
          />
        </Card>
        <View style={styles.gap20} />
        <View style={styles.margin}>{message}</View>
        <View style={styles.gap30} />
        {form ? (
          <OverlappingSleeps
            sleeps={form.overlappingSleepPeriods}
            timeFormat={timeFormat}
            durationColor={scheme.onSurface}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A whole touch target (48) high around its 20-high icon, while it takes the room it took at
  // 12 above and below: the icon and the word stay where they were.
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginVertical: -2,
    alignSelf: 'flex-end',
  },
  graph: { margin: 15, alignItems: 'center' },
  margin: { marginHorizontal: 16 },
  gap10: { width: 10, height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
