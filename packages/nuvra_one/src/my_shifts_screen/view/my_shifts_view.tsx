/*
 * Draws the shifts screen from the state it is handed: a spinner, a failure with a retry, a
 * message or the list of rows. The outer component takes the state and the actions from the home
 * services, and the phone layout receives them as plain props, so it can be rendered without a
 * cubit. A refresh goes out through onRefresh and its result comes back as a new state, not as a
 * return value.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  ActivityIndicator,
  Appbar,
  TQScreenTypeLayout,
  TQSnackBar,
  useTQTheme,
} from '@tq/tq_ui_kit';

import {
  isConnected,
  type NetworkStateView,
  type ReadableHolder,
} from '../../home_screen/models/holder_views';
import { useHomeScreensServices, useReadable } from '../../home_screen/view/home_screens_services';
import { type MyShiftsState } from '../cubits/my_shifts_state';
import { MyShiftsStatus } from '../models/my_shift_model';
import { MyShiftWidget, ShiftsLoadFailed } from '../widgets/my_shift_widget';

/** The shifts route: the phone layout over the shifts holder. */
export function MyShiftsView(): ReactNode {
  const services = useHomeScreensServices();
  const state = useReadable(services.myShiftsCubit);
  // The promise of getMyShifts can be dropped here, because a failed load is caught there and
  // comes back as the error status.
  return (
    <TQScreenTypeLayout
      mobile={
        <MyShiftsViewMobile
          myShiftsState={state}
          onRefresh={() => void services.myShiftsCubit.getMyShifts()}
          onBack={() => services.navigation.pop()}
          networkConnectionCubit={services.networkConnectionCubit}
        />
      }
    />
  );
}

/** The shifts, one row each, with a refresh button and pull-to-refresh. */
export function MyShiftsViewMobile(props: {
  readonly myShiftsState: MyShiftsState;
  readonly onRefresh: () => void;
  readonly onBack: () => void;
  /**
   * Only the current state is needed: it is read at the moment of a pull, so a change of
   * connection alone does not redraw the layout.
   */
  readonly networkConnectionCubit: Pick<ReadableHolder<NetworkStateView>, 'state'>;
}): ReactNode {
  const theme = useTQTheme();
  const scheme = theme.colorScheme;
  const { t } = useTranslation();
  const [pulling, setPulling] = useState(false);
  const { myShifts, status } = props.myShiftsState;

  // Offline, the pull starts no load, so the list on screen stays; a load would first replace it
  // with the spinner.
  const pull = () => {
    setPulling(true);
    const online = isConnected(props.networkConnectionCubit.state);
    if (online) props.onRefresh();
    TQSnackBar.showSnackBar(t(online ? 'data_refreshed' : 'refresh_failed'));
    // The list follows the holder; the pull itself ends at once.
    setPulling(false);
  };

  let body: ReactNode;
  // The status is tested before the list, since loading and error states carry no list and would
  // otherwise fall into the "no upcoming shifts" message.
  if (status === MyShiftsStatus.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="my_shifts_loading" color={scheme.primary} />
      </View>
    );
  } else if (status === MyShiftsStatus.error) {
    body = (
      <LoadOutcome>
        <ShiftsLoadFailed onRetry={props.onRefresh} />
      </LoadOutcome>
    );
  } else if (!myShifts) {
    // Also reached before the first load, when both status and list are unset. An empty array is
    // truthy and goes on to the list below.
    body = (
      <LoadOutcome>
        <Text
          testID="my_shifts_empty"
          style={[theme.textTheme.bodyMedium, { color: scheme.onTertiary ?? scheme.onSecondary }]}
        >
          {t('no_upcoming_shifts')}
        </Text>
      </LoadOutcome>
    );
  } else {
    // The index serves as key because a shift model has no id, and two shifts may share name and
    // times.
    body = (
      <FlatList
        testID="my_shifts_list"
        data={myShifts}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <MyShiftWidget shift={item} />}
        refreshing={pulling}
        onRefresh={pull}
      />
    );
  }

  // The app bar stands outside the body, so back and refresh stay available in every state, also
  // while loading or after a failure.
  return (
    <View style={[styles.screen, { backgroundColor: scheme.background }]}>
      <Appbar.Header style={{ backgroundColor: scheme.background }}>
        <Appbar.BackAction testID="my_shifts_back" onPress={props.onBack} />
        <Appbar.Content title={t('my_shifts')} />
        <Appbar.Action
          testID="my_shifts_refresh_button"
          accessibilityLabel={t('refresh')}
          icon="refresh"
          size={20}
          color="#FFFFFF"
          onPress={props.onRefresh}
        />
        <View style={styles.actionGap} />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * What takes the list's place once a load ends (no shifts, or a failure): said aloud as it
 * appears, wherever the screen reader stands.
 */
function LoadOutcome(props: { readonly children: ReactNode }): ReactNode {
  // "polite" lets the screen reader finish what it is saying before it reads the new text.
  return (
    <View testID="my_shifts_outcome" accessibilityLiveRegion="polite">
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionGap: { width: 16 },
});
