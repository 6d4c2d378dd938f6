import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  AddDateType,
  AddSleepCubit,
  AddSleepDateButton,
  AddSleepStatus,
  AddSleepTimeButton,
  AddTimeType,
} from '@tq/add_sleep';
import { TimeFormatUI } from '@tq/time_helpers';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import {
  ActivityIndicator,
  Appbar,
  Button,
  TQScreenTypeLayout,
  TqSleepBar,
  TQSnackBar,
  useBarButtonPress,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { userTimeFormat } from '../../home_screen/models/holder_views';
import {
  type HomeScreensServices,
  useHomeScreensServices,
  useReadable,
} from '../../home_screen/view/home_screens_services';
import { useClosedWithoutSleepEditing } from '../../home_screen/view/sleep_editing_gate';
import { OverlappingSleeps } from '../../home_screen/widgets/overlapping_sleeps';

/** The add-sleep routes ("addSleep", "addSleepFromHistory"): a sleep entered by hand. */
export function AddSleepView(): ReactNode {
  const services = useHomeScreensServices();
  return <TQScreenTypeLayout mobile={<AddSleepViewMobile services={services} />} />;
}

/**
 * The start and end of a sleep entered by hand, what stands against saving it, the recorded
 * sleeps it overlaps, and Save; the screen closes once the sleep is saved.
 */
export function AddSleepViewMobile(props: {
  readonly services: Pick<HomeScreensServices, 'personalStatsCubit' | 'sessionBloc' | 'navigation'>;
}): ReactNode {
  useClosedWithoutSleepEditing(props.services);
  const cubit = useHolder(AddSleepCubit);
  const state = useHolderState(cubit);
  const personalStats = useReadable(props.services.personalStatsCubit);
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const navigation = props.services.navigation;
  const timeFormat = userTimeFormat(personalStats) ?? TimeFormatUI.t12Hour;
  const valid = state.errorMessage === '';
  // A failed save leaves its reason in the form's message, yet the window itself still holds:
  // Save stays pressable, so that the wearer can try again.
  const savable = valid || state.status === AddSleepStatus.error;

  // Whether a save of this visit is out: the answer to one sent before the wearer went back and
  // opened the form again is no answer to the form now shown, and must not close it.
  const saving = useRef(false);
  // Set once this visit's save has been taken: the screen is closing, and a press meanwhile
  // would add the same sleep a second time (overlaps do not hold a save back).
  const saved = useRef(false);

  // Through the bar buttons' gate: a save answered at once reveals the screen below, and the
  // second tap of a double tap would land on its bar button at the same place.
  const save = useBarButtonPress(() => {
    if (saved.current || !savable || cubit.state.status === AddSleepStatus.loading) return;
    saving.current = true;
    void cubit.addSleep();
  });

  const session = props.services.sessionBloc;
  useEffect(() => {
    // Once per failure: later states that still carry it (a refresh of the recorded sleeps)
    // do not show it again.
    let previous = cubit.state.status;
    // Set when the wearer leaves the form while its save is out (a slow server): she is still
    // told, wherever she is, if the sleep was not saved, as long as she is still signed in.
    let leftBy: number | null | undefined;
    let left = false;
    const subscription = cubit.stream.subscribe((next) => {
      const changed = next.status !== previous;
      previous = next.status;
      if (!changed || !saving.current) return;
      if (left) {
        if (next.status === AddSleepStatus.loading) return;
        saving.current = false;
        subscription.unsubscribe();
        const stillSignedIn = leftBy != null && session.getAuthedUserId() === leftBy;
        if (next.status === AddSleepStatus.error && stillSignedIn) {
          TQSnackBar.showSnackBarOf(cubit, next.errorMessage);
        } else if (next.status === AddSleepStatus.success) {
          TQSnackBar.hideSnackBarsOf(cubit);
        }
        return;
      }
      if (next.status === AddSleepStatus.error) {
        saving.current = false;
        TQSnackBar.showSnackBarOf(cubit, next.errorMessage);
      } else if (next.status === AddSleepStatus.success) {
        // Saved at a later try: the failure of an earlier one would stand over home.
        saving.current = false;
        saved.current = true;
        TQSnackBar.hideSnackBarsOf(cubit);
        navigation.pop();
      }
    });
    return () => {
      if (!saving.current) {
        subscription.unsubscribe();
        return;
      }
      left = true;
      leftBy = session.getAuthedUserId();
    };
  }, [cubit, navigation, session]);

  return (
    <View style={[styles.screen, { backgroundColor: scheme.background }]}>
      <Appbar.Header style={{ backgroundColor: scheme.background }}>
        <Appbar.BackAction testID="add_sleep_back" onPress={() => navigation.pop()} />
        <Appbar.Content title={t('add_sleep')} />
        <Button
          testID="add_sleep_save"
          accessibilityLabel={t('save')}
          mode="text"
          // Greyed while the form holds the sleep back: a screen reader says so too. Its label
          // keeps its own colour, so the button looks the same.
          disabled={!savable}
          onPress={save}
        >
          {state.status === AddSleepStatus.loading ? (
            <ActivityIndicator testID="add_sleep_saving" size={16} color={scheme.primary} />
          ) : (
            <Text
              style={[
                theme.textTheme.titleLarge,
                { color: savable ? scheme.primary : (scheme.onTertiary ?? scheme.onSecondary) },
              ]}
            >
              {t('save')}
            </Text>
          )}
        </Button>
      </Appbar.Header>
      <ScrollView>
        <View style={styles.gap10} />
        <Card
          mode="contained"
          style={[styles.card, { backgroundColor: theme.components.card.color }]}
        >
          <TqSleepBar
            startTime={<AddSleepTimeButton type={AddTimeType.start} timeFormat={timeFormat} />}
            startDate={
              <AddSleepDateButton
                type={AddDateType.start}
                referenceDate={cubit.initialSleepStartTime}
              />
            }
            endTime={<AddSleepTimeButton type={AddTimeType.end} timeFormat={timeFormat} />}
            endDate={
              <AddSleepDateButton
                type={AddDateType.end}
                referenceDate={cubit.initialSleepEndTime}
              />
            }
          />
        </Card>
        <View style={styles.margin}>
          {/* What stands against saving is read out as it changes, as the wearer picks times. */}
          <Text
            testID="add_sleep_message"
            accessibilityLiveRegion="polite"
            style={[theme.textTheme.bodyMedium, valid ? null : { color: scheme.error }]}
          >
            {valid ? t('sleep_graph_will_be_created') : state.errorMessage}
          </Text>
        </View>
        <View style={styles.gap30} />
        <OverlappingSleeps
          sleeps={state.overlappingSleepPeriods}
          timeFormat={timeFormat}
          durationColor={scheme.onBackground}
          gap={10}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { padding: 8 },
  margin: { marginHorizontal: 16 },
  gap10: { height: 10 },
  gap30: { height: 30 },
});
