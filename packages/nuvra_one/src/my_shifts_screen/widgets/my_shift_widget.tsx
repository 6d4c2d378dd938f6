import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import {
  ActivityIndicator,
  LoadFailedCard,
  ShiftTypeColors,
  useThemeExtension,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { type MyShiftsState } from '../cubits/my_shifts_state';
import {
  type MyShiftModel,
  MyShiftsStatus,
  MyShiftStatus,
  MyShiftType,
} from '../models/my_shift_model';

const typeIcons: Readonly<Record<MyShiftType, string>> = {
  day: 'weather-sunny',
  night: 'weather-night',
  afternoon: 'weather-sunset',
};

/** One shift: its date on the type's colour, weekday and times, name, and whether it is under way. */
export function MyShiftWidget(props: {
  readonly shift: MyShiftModel;
  readonly onTap?: () => void;
  readonly testID?: string;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const colors = useThemeExtension(ShiftTypeColors);
  const { shift } = props;
  const typeColor = colors.shiftTypeColor(shift.shiftType);
  // Black reads on the day and night colours, not on the darker afternoon one (3.7:1): white does.
  const onTypeColor =
    shift.shiftType === MyShiftType.afternoon ? scheme.onBackground : scheme.onPrimary;
  const bodyMedium = theme.textTheme.bodyMedium;
  return (
    <Pressable
      testID={props.testID ?? 'my_shift'}
      accessibilityRole={props.onTap ? 'button' : undefined}
      disabled={!props.onTap}
      onPress={props.onTap}
      style={[styles.row, { backgroundColor: scheme.surface }]}
    >
      <View style={[styles.date, { backgroundColor: typeColor }]}>
        <Text style={[theme.textTheme.headlineSmall, { color: onTypeColor }]}>
          {shift.shiftDateNumber}
        </Text>
        <Text
          style={[bodyMedium, { color: onTypeColor, fontWeight: bolder(bodyMedium.fontWeight) }]}
        >
          {shift.shiftDateMonth}
        </Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.middle}>
        {/* On a narrow phone the 12-hour times take a second line, and the end of a duty of days
            with its date a third, rather than lose the end. */}
        <Text numberOfLines={3} ellipsizeMode="tail" style={bodyMedium}>
          {`${shift.shiftWeekDay}, ${shift.shiftStartTime} - ${shift.shiftEndTime}`}
        </Text>
        {shift.shiftStatus === MyShiftStatus.ongoing ? (
          <View
            testID="my_shift_in_progress"
            style={[styles.pill, { backgroundColor: scheme.tertiary ?? scheme.secondary }]}
          >
            {/* Dark text on the light grey pill: its own body colour would not read on it. */}
            <Text style={[theme.textTheme.bodySmall, { color: scheme.background }]}>
              {t('currently_in_progress')}
            </Text>
          </View>
        ) : null}
        {/* Wrapped whole: two long names cut to one line could not be told apart. */}
        <Text style={[theme.textTheme.bodySmall, { color: scheme.tertiary }]}>
          {shift.shiftName ?? ''}
        </Text>
      </View>
      <View
        style={styles.end}
        testID={props.onTap ? 'my_shift_arrow' : `my_shift_${shift.shiftType}`}
      >
        <Icon
          source={props.onTap ? 'arrow-right' : typeIcons[shift.shiftType]}
          size={20}
          color={props.onTap ? scheme.primary : typeColor}
        />
      </View>
    </Pressable>
  );
}

/**
 * The home screen's current shift: the one under way, else the next one, else a line saying
 * there is none. Tapping a shift opens the shifts screen. A load that failed says so and offers
 * to load again, instead of claiming there are no shifts.
 */
export function MyCurrentShiftWidget(props: {
  readonly myShiftsState: MyShiftsState;
  readonly onTap: () => void;
  readonly onRetry: () => void;
}): ReactNode {
  const { width } = useWindowDimensions();
  const state = props.myShiftsState;
  // Every load (each return to the app, the network back, a change of the time format) empties
  // the shifts until the answer comes: the shift shown stays meanwhile, and while the first load
  // runs a spinner stands in its place, instead of a card saying there are no shifts.
  const [lastLoaded, setLastLoaded] = useState(state);
  if (state.status !== MyShiftsStatus.loading && state !== lastLoaded) setLastLoaded(state);
  const reloading =
    state.status === MyShiftsStatus.loading && lastLoaded.status === MyShiftsStatus.success;
  const { myShifts: shifts, status } = reloading ? lastLoaded : state;
  const shift =
    shifts?.find((s) => s.shiftStatus === MyShiftStatus.ongoing) ??
    shifts?.find((s) => s.shiftStatus === MyShiftStatus.upcoming);
  let shown: ReactNode;
  if (shift) shown = <MyShiftWidget testID="my_current_shift" shift={shift} onTap={props.onTap} />;
  else if (status === MyShiftsStatus.loading) shown = <ShiftLoadingCard />;
  else if (status === MyShiftsStatus.error) shown = <ShiftsLoadFailed onRetry={props.onRetry} />;
  else shown = <NoUpcomingShiftsCard />;
  // As wide as the screen, but no wider than its place: in the home's list it keeps the list's
  // margins like the cards above it.
  return <View style={[styles.centred, { width, maxWidth: '100%' }]}>{shown}</View>;
}

/** The shifts could not be loaded: says so, with a button that loads them again. */
export function ShiftsLoadFailed(props: { readonly onRetry: () => void }): ReactNode {
  return (
    <LoadFailedCard name="shifts" messageKey="shifts_could_not_be_loaded" onRetry={props.onRetry} />
  );
}

function ShiftLoadingCard(): ReactNode {
  const theme = useTQTheme();
  return (
    <Card
      mode="contained"
      style={[styles.messageCard, { backgroundColor: theme.components.card.color }]}
    >
      <ActivityIndicator
        testID="my_current_shift_loading"
        style={styles.spinner}
        color={theme.colorScheme.primary}
      />
    </Card>
  );
}

function NoUpcomingShiftsCard(): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  return (
    <Card
      mode="contained"
      testID="no_upcoming_shifts_card"
      style={[styles.messageCard, { backgroundColor: theme.components.card.color }]}
    >
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.message,
          { color: scheme.onTertiary ?? scheme.onSecondary },
        ]}
      >
        {t('no_upcoming_shifts')}
      </Text>
    </Card>
  );
}

/** Two steps of font weight up from a style's own weight. */
function bolder(weight: string | number | undefined): '600' | '700' | '800' {
  const base = Number(weight ?? 400);
  if (base <= 400) return '600';
  if (base <= 500) return '700';
  return '800';
}

const styles = StyleSheet.create({
  row: {
    minHeight: 76,
    borderRadius: 10,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  date: {
    width: 76,
    minHeight: 76,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  pill: { borderRadius: 15, paddingHorizontal: 5, alignSelf: 'flex-start' },
  end: { paddingHorizontal: 15 },
  centred: { alignItems: 'center', alignSelf: 'center' },
  messageCard: { margin: 0, alignSelf: 'stretch' },
  spinner: { margin: 15 },
  message: {
    textAlign: 'left',
    paddingLeft: 20,
    paddingTop: 15,
    paddingBottom: 15,
    paddingRight: 10,
  },
});
