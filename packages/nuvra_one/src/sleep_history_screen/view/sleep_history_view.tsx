import { DateTime } from 'luxon';
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { type SleepCardDataState } from '@tq/sleep_card';
import { TimeFormatUI } from '@tq/time_helpers';
import { keptWithUnit, positional } from '@tq/tq_translations';
import { Appbar, Button, ProgressBar, TQScreenTypeLayout, useTQTheme } from '@tq/tq_ui_kit';

import {
  type NetworkStateView,
  type PersonalStatsStateView,
  type SessionStateView,
  userTimeFormat,
} from '../../home_screen/models/holder_views';
import { phoneOffsetHours, recordedAt } from '../../home_screen/models/sleep_card_rules';
import {
  type HomeScreensServices,
  useHomeScreensServices,
  useReadable,
  type UsersStateView,
} from '../../home_screen/view/home_screens_services';
import {
  SleepDailyDataChart,
  type SleepDailyDataChartProps,
} from '../../home_screen/widgets/sleep_daily_data_chart';
import { AddSleepButton } from '../../home_screen/widgets/sync_buttons';
import { type SleepHistoryEntry, sleepHistoryEntries } from '../models/sleep_history_entries';

/** The sleep history route ("sleepHistory"): every recorded sleep that has ended. */
export function SleepHistoryView(): ReactNode {
  const services = useHomeScreensServices();
  const sessionState = useReadable(services.sessionBloc);
  const personalStatsState = useReadable(services.personalStatsCubit);
  const sleepCardDataState = useReadable(services.sleepCardDataCubit);
  const networkConnectionState = useReadable(services.networkConnectionCubit);
  const usersState = useReadable(services.usersCubit);
  // The same function for as long as the screen stands, so that the cards need not be drawn again
  // for it.
  const { editSleepCubit } = services;
  const onSelectSleep = useCallback<Parameters<typeof SleepDailyDataChart>[0]['onSelectSleep']>(
    (sleep, max, format) => editSleepCubit.selectSleep(sleep, max, format),
    [editSleepCubit],
  );
  return (
    <TQScreenTypeLayout
      mobile={
        <SleepHistoryMobileView
          onAddSleep={() => services.addSleepCubit.init()}
          onReloadSleeps={() => void services.sleepCardDataCubit.refreshSleepData()}
          sleepCardDataState={sleepCardDataState}
          networkConnectionState={networkConnectionState}
          onSelectSleep={onSelectSleep}
          personalStatsState={personalStatsState}
          sessionState={sessionState}
          usersState={usersState}
          services={services}
        />
      }
    />
  );
}

/** The recorded sleeps newest first under date headers, with the add-sleep button above. */
export function SleepHistoryMobileView(props: {
  readonly onAddSleep: () => void;
  /** Loads the recorded sleeps again, after a load that failed. */
  readonly onReloadSleeps: () => void;
  readonly sleepCardDataState: SleepCardDataState;
  readonly networkConnectionState: NetworkStateView;
  readonly onSelectSleep: Parameters<typeof SleepDailyDataChart>[0]['onSelectSleep'];
  readonly personalStatsState: PersonalStatsStateView;
  readonly sessionState: SessionStateView;
  readonly usersState: UsersStateView;
  readonly services: Pick<
    HomeScreensServices,
    'navigation' | 'usersCubit' | 'deviceUses24HourClock'
  >;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const state = props.sleepCardDataState;
  // A refresh (each return to the app, a push, the end of a sync) loads the cards again: the
  // sleeps listed stay, scrolled where they were, until the new ones come, instead of a week
  // without sleeps said while they load.
  const [lastLoaded, setLastLoaded] = useState(state);
  if (state.runtimeType !== 'loading' && state !== lastLoaded) setLastLoaded(state);
  const cards =
    state.runtimeType === 'loading' && lastLoaded.runtimeType === 'success' ? lastLoaded : state;
  // A year of sleeps is hundreds of dated lines: they are worked out once for each list of
  // sleeps, and the rows keep one drawing function while what they show stays, so that a change
  // around the list (the network, the personal statistics fetched again) draws none of them again.
  const sleepPeriods = cards.runtimeType === 'success' ? cards.sleepPeriods : undefined;
  const entries = useMemo(
    () => (sleepPeriods ? sleepHistoryEntries(sleepPeriods) : []),
    [sleepPeriods],
  );
  const timeFormat =
    userTimeFormat(props.personalStatsState) ??
    (props.services.deviceUses24HourClock() ? TimeFormatUI.t24Hour : TimeFormatUI.t12Hour);
  const isCollapsed = cards.runtimeType === 'success' && cards.sleepPeriods.length > 1;
  const localOffsetHours = phoneOffsetHours(DateTime.local().offset);
  const { usersCubit, navigation } = props.services;
  const { onSelectSleep, sessionState } = props;
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<SleepHistoryEntry>) =>
      item.kind === 'header' ? (
        <Text testID="sleep_history_date" style={[theme.textTheme.titleSmall, styles.header]}>
          {item.text}
        </Text>
      ) : (
        <View style={styles.sleep}>
          <HistorySleepCard
            sleepPeriod={item.sleep}
            isCollapsed={isCollapsed}
            localOffsetHours={localOffsetHours}
            userTimeZone={usersCubit.userTimeZoneAt(recordedAt(item.sleep))}
            onSelectSleep={onSelectSleep}
            timeFormat={timeFormat}
            isFromHistory
            sessionState={sessionState}
            navigation={navigation}
          />
        </View>
      ),
    [
      theme,
      isCollapsed,
      localOffsetHours,
      usersCubit,
      onSelectSleep,
      timeFormat,
      sessionState,
      navigation,
    ],
  );

  return (
    <View style={[styles.screen, { backgroundColor: scheme.background }]}>
      <Appbar.Header style={{ backgroundColor: scheme.background }}>
        <Appbar.BackAction
          testID="sleep_history_back"
          onPress={() => props.services.navigation.pop()}
        />
        <Appbar.Content title={t('sleep_history')} />
        <AddSleepButton
          sessionState={props.sessionState}
          networkConnectionState={props.networkConnectionState}
          usersState={props.usersState}
          onAddSleep={props.onAddSleep}
          navigation={props.services.navigation}
          iconSize={25}
          isFromHistory
        />
      </Appbar.Header>
      {state.runtimeType === 'loading' ? (
        <ProgressBar testID="sleep_history_loading" indeterminate color={scheme.primary} />
      ) : null}
      <View style={styles.body}>
        {cards.runtimeType === 'loading' ? null : cards.runtimeType === 'failure' ? (
          // A failed load is said as such, not as a week without sleeps.
          <SleepHistoryEmpty
            message={t('sleeps_could_not_be_loaded')}
            retry={{ label: t('try_again'), onPress: props.onReloadSleeps }}
          />
        ) : entries.length === 0 ? (
          <SleepHistoryEmpty
            // The count stays with its days when the message wraps on a narrow phone.
            message={keptWithUnit(t('no_sleeps_recorded_last_x_days', positional('7')), 7)}
          />
        ) : (
          <FlatList
            testID="sleep_history_list"
            data={entries}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            // The cards read the wearer's home zone from the users' holder as they are drawn.
            extraData={props.usersState}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A listed sleep's card, drawn again only when what it shows changes: the network, the users or
 * the personal statistics moving on redraw the screen around the list, not every card in it. A
 * refresh reads every sleep again from the server, so a sleep is compared by its value: the
 * cards of the sleeps that stayed as they were are not drawn again with their graphs.
 */
const HistorySleepCard = memo(SleepDailyDataChart, sameCard);

function sameCard(before: SleepDailyDataChartProps, after: SleepDailyDataChartProps): boolean {
  const keys = Object.keys(after) as (keyof SleepDailyDataChartProps)[];
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) =>
      key === 'sleepPeriod'
        ? before.sleepPeriod.equals(after.sleepPeriod)
        : Object.is(before[key], after[key]),
    )
  );
}

const entryKey = (entry: SleepHistoryEntry) => entry.key;

/**
 * Says that there is nothing to list, under a list icon in the middle of the screen; after a
 * failed load, with a button that loads the list again.
 */
export function SleepHistoryEmpty(props: {
  readonly message: string;
  readonly retry?: { readonly label: string; readonly onPress: () => void };
}): ReactNode {
  const theme = useTQTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <Icon source="format-list-bulleted" size={50} color={theme.colorScheme.onSurface} />
      {/* It takes the list's place once a load ends: said aloud, wherever the reader stands. */}
      <Text
        testID="sleep_history_empty"
        accessibilityLiveRegion="polite"
        style={[theme.textTheme.bodyMedium, styles.emptyText, { width: width * 0.75 }]}
      >
        {props.message}
      </Text>
      {props.retry ? (
        <Button
          testID="sleep_history_retry_button"
          textColor={theme.colorScheme.primary}
          onPress={props.retry.onPress}
        >
          {props.retry.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  header: { paddingLeft: 20, paddingTop: 20, paddingBottom: 10 },
  sleep: { marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
