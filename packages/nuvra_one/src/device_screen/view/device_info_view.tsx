import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { ActiveJobsCubit, CurrentJobType } from '@tq/active_jobs_cubit';
import { formattedDateToAMPM, NuvraOneHelpers, TimeFormatUI } from '@tq/time_helpers';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { unbrokenTime } from '@tq/tq_translations';
import {
  ActivityIndicator,
  Appbar,
  Button,
  LocateUnpairTextButton,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  TQScreenTypeLayout,
  TQSnackBar,
  UnderlinedTextButton,
  useScreenDialogs,
  useThemeExtension,
  useTQTheme,
  WidestWordMeasure,
} from '@tq/tq_ui_kit';
import { type BandUser, UserManagerCubit, UsersCubit } from '@tq/user_wearable';

import { useRenderedAtMidnight } from '../../common/rendered_at_midnight';
import { nameOf } from '../../home_screen/models/holder_views';
import { jobsOfUser, syncButtonLabel } from '../../home_screen/models/sync_button_rules';
import { useReadable } from '../../home_screen/view/home_screens_services';
import { homeLocation, myAccountCollapsed } from '../../settings_screen/models/settings_routes';
import {
  useIsMounted,
  useIsOnline,
  usePersonalStats,
  useSettingsScreenServices,
} from '../../settings_screen/view/screen_services';
import { ThemedButton } from '../../settings_screen/view/widgets/themed_button';
import { ThirdPartyIntegrationCubit } from '../../third_party_integration_screen/cubits/third_party_integration_cubit';
import { IntegrationStatus } from '../../third_party_integration_screen/models/third_party_integration_type_ui';

const logger = new TqLogger('DeviceInfoView');

/**
 * A date whose day stays on one line with its month ("21 dic", "Dec 21", "21 de dez."): a narrow
 * row may take its year to the next line, never the month without its day.
 */
function dayWithMonth(date: string): string {
  return date.replace(/\s+(?!(?:de\s+)?\d{4}$)/g, '\u00a0');
}

/** Below this charge the battery value carries a warning. */
export const lowBatteryPercent = 20;

/** The device information route under the settings. */
export function DeviceInfoView(): ReactNode {
  return <TQScreenTypeLayout mobile={<DeviceInfoViewMobile />} />;
}

/** The band record as the device screen reads it; `typeName` names the kind of device record. */
interface DeviceRecordView {
  readonly serialNumber?: string | null;
  readonly typeName?: unknown;
  readonly firmwareVersion?: DateTime | null;
}

export function DeviceInfoViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  // The unpair questions go with the screen: a session end does not leave them over the sign-in
  // screen, where their answer would queue a job for the wearer who left.
  const dialogs = useScreenDialogs();
  const isOnline = useIsOnline();
  const isMounted = useIsMounted();
  const userManager = useHolder(UserManagerCubit);
  const activeJobs = useHolder(ActiveJobsCubit);
  // Each advertisement of the band in reach gives the users manager a new state, most of them
  // only for a new signal strength, which this screen does not show: it is drawn again only when
  // what it shows changes.
  const inReach = useReadable(
    userManager,
    (state) => state.runtimeType === 'success' && state.syncableUsers.length > 0,
  );
  const battery = useReadable(userManager, () => userManager.nuvraoneDeviceBatteryLevel);
  // The latest sync by its time: the same sync read again is another DateTime.
  useReadable(userManager, () => userManager.nuvraoneLatestSync?.toMillis());
  const users = useHolderState(useHolder(UsersCubit));
  const integrationCubit = useHolder(ThirdPartyIntegrationCubit);
  const integration = useHolderState(integrationCubit);
  const timeFormat = usePersonalStats().personalStatsModel?.timeFormat ?? undefined;
  const actionStyle = useThemeExtension(LocateUnpairTextButton).getLocateUnpairTextButtonTheme;

  const success = users.runtimeType === 'success' ? users : undefined;
  const firstOf = (list: readonly BandUser[] | undefined) => list?.[0];
  const withoutDeviceType = nameOf(firstOf(success?.pairableUsers)?.sleepTrackingType);
  const device = (firstOf(success?.syncablePairedUsers)?.device ??
    firstOf(success?.unSyncablePairedUsers)?.device ??
    undefined) as DeviceRecordView | undefined;
  const outsideSourceType = nameOf(firstOf(success?.unSyncablePairedUsers)?.sleepTrackingType);
  const latestSync = userManager.nuvraoneLatestSync;
  // A sync of the last six days gives its weekday, an older one its date too: midnight moves a
  // sync over that edge, and on the seventh day its weekday alone would read as today's.
  useRenderedAtMidnight();
  const isBandWearer = outsideSourceType === undefined;
  const notAvailable = t('not_available');
  // Set while the unpair question is open, so that a second press does not stack another one,
  // and for good once a job is queued and the screen is on its way home.
  const busy = useRef(false);
  // Set while the question of a band out of reach is open: once the band is back in reach its
  // forced unpairing would leave the band's last records behind, so the question goes and the
  // next press asks to unpair the band in reach, which syncs it first.
  const askedOutOfReach = useRef(false);
  useEffect(() => {
    if (inReach && askedOutOfReach.current) dialogs.closeAll();
  }, [inReach, dialogs]);

  const unpairBand = async () => {
    if (busy.current) return;
    const managerState = userManager.state;
    // The band in reach, else the band user whose band is out of reach.
    const inReachTarget =
      managerState.runtimeType === 'success' ? managerState.syncableUsers[0] : undefined;
    const unavailableTarget =
      managerState.runtimeType === 'success' && !inReachTarget
        ? managerState.unavailableUsers[0]
        : undefined;
    // Without a band to unpair there is nothing to ask about.
    if (!isOnline() || (!inReachTarget && !unavailableTarget)) {
      TQSnackBar.showSnackBar(t('action_failed'));
      return;
    }
    // Until an unpairing asked for earlier has ended (its sync can take a while) the band is still
    // listed here; a second one would only fail after the first, with the offer to unpair again.
    const userId = inReachTarget?.user.user.id ?? unavailableTarget!.user.id;
    if (services.pairingJobManager.unpairingUnderWay(userId)) {
      TQSnackBar.showSnackBar(t('unpairing_device'));
      return;
    }
    // A firmware update asked for earlier and waiting for a job of the band goes ahead of the
    // sync and the unpairing asked now, which would meet the watch in its bootloader and fail.
    const serial = inReachTarget?.wearable.serialNumber ?? unavailableTarget?.device?.serialNumber;
    if (serial && services.dfuJobsManager.switchWaiting(serial)) {
      TQSnackBar.showSnackBar(t('updating_firmware'));
      return;
    }
    // A band a job runs on is connected to the phone, which it no longer advertises to, and a
    // watch whose firmware is updated advertises from its bootloader: both are listed out of
    // reach, though they are not away. The question would say the band is not nearby and unpair
    // it without it, leaving its readings since the last sync on it, never uploaded. The wearer
    // is told what the band is doing instead; pressed again once it is done, unpair syncs the band
    // first as usual. Only a firmware update holds up the unpairing of a band listed in reach,
    // whose sync and unpairing would otherwise wait for the job and meet the watch in its
    // bootloader.
    const jobs = activeJobs.state;
    const running = jobs.runtimeType === 'success' ? jobs.userJobTypeMap.get(userId) : undefined;
    if (running !== undefined && (!inReachTarget || running === CurrentJobType.dfu)) {
      const words = syncButtonLabel(jobsOfUser(jobs, userId), undefined);
      TQSnackBar.showSnackBar(t(words?.key ?? 'action_failed_try_again'));
      return;
    }
    const inReach = inReachTarget !== undefined;
    busy.current = true;
    askedOutOfReach.current = !inReach;
    const answer = await TqDialogs.cancelConfirmDialog(dialogs, {
      content: (
        <TqDialogText>
          {t(
            inReach
              ? 'are_you_sure_you_want_to_unpair'
              : 'device_not_found_are_you_sure_force_unpair',
          )}
        </TqDialogText>
      ),
      leftButtonText: t('cancel').toUpperCase(),
      rightButtonText: t(inReach ? 'unpair' : 'force_unpair').toUpperCase(),
      rightButtonColor: inReach ? theme.colorScheme.error : undefined,
    });
    askedOutOfReach.current = false;
    if (answer !== TqDialogAction.confirm || !isMounted()) {
      busy.current = false;
      return;
    }
    if (inReachTarget) {
      const { wearable, user } = inReachTarget;
      // The band's last records go up before it is unpaired, or it is not unpaired.
      let sync: ReturnType<typeof services.foregroundJobManager.queueSyncDevice>;
      try {
        sync = services.foregroundJobManager.queueSyncDevice(wearable, user.user.id);
      } catch (error) {
        // A band without a firmware date cannot be synced, so not unpaired either: as after an
        // unpairing that failed, the wearer may unpair it from the account without the band.
        logger.e(`Syncing ${wearable.serialNumber} before unpairing it failed`, { ex: error });
        const forced = await TqDialogs.cancelConfirmDialog(dialogs, {
          content: <TqDialogText>{t('force_unpair_question')}</TqDialogText>,
          leftButtonText: t('cancel').toUpperCase(),
          rightButtonText: t('force_unpair').toUpperCase(),
          rightButtonColor: theme.colorScheme.error,
        });
        if (forced !== TqDialogAction.confirm || !isMounted()) {
          busy.current = false;
          return;
        }
        services.navigation.go(homeLocation);
        services.pairingJobManager.queueUnpairDevice(null, user.user.id, { forced: true });
        return;
      }
      services.navigation.go(homeLocation);
      services.pairingJobManager.queueUnpairDevice(wearable, user.user.id, { afterSync: sync });
    } else if (unavailableTarget) {
      services.navigation.go(homeLocation);
      services.pairingJobManager.queueUnpairDevice(null, unavailableTarget.user.id, {
        forced: true,
      });
    }
  };

  // Set while the outside source is being unpaired: a second press before the progress is drawn
  // would send a second unpair, whose refusal then put a failure over the source just unpaired.
  const unpairingSource = useRef(false);

  const unpairSource = async (sourceType: string) => {
    if (unpairingSource.current) return;
    unpairingSource.current = true;
    try {
      await integrationCubit.unpairIntegration(sourceType);
    } finally {
      unpairingSource.current = false;
    }
    // A failed unpair is told rather than left to guess: unanswered, the source is still linked
    // and the button back; refused with the server's reason, the users are fetched again and the
    // screen shows the source the server holds.
    // Unpaired at a later press, the failure of an earlier one no longer holds.
    const status = integrationCubit.state.status;
    if (status === IntegrationStatus.Failure) {
      TQSnackBar.showSnackBarOf(integrationCubit, t('action_failed_try_again'));
    } else if (status === IntegrationStatus.Unpaired) {
      TQSnackBar.hideSnackBarsOf(integrationCubit);
    }
  };

  const locate = () => {
    const state = userManager.state;
    const first = state.runtimeType === 'success' ? state.syncableUsers[0] : undefined;
    if (!first || busy.current) return;
    try {
      services.foregroundJobManager.queueLocateDevice(first.wearable, first.user.user.id);
    } catch (error) {
      // A band without a firmware date cannot be located: nothing was queued, and the wearer
      // stays on the screen.
      logger.e(`Locating ${first.wearable.serialNumber} failed`, { ex: error });
      TQSnackBar.showSnackBar(t('action_failed_try_again'));
      return;
    }
    busy.current = true;
    services.navigation.go(homeLocation);
  };

  const typeText = () => {
    if (!device) return notAvailable;
    const serial = device.serialNumber ?? '';
    if (serial.includes('NB6A')) return t('nuvra_watch');
    if (serial.includes('NB5A')) return t('nuvra_band');
    return nameOf(device.typeName) ?? notAvailable;
  };

  const latestSyncText = () => {
    if (!latestSync) return notAvailable;
    const local = latestSync.toLocal();
    const pattern = timeFormat === TimeFormatUI.t24Hour ? 'HH:mm' : 'h:mm a';
    // The time stays on one line with its AM or PM, which a narrow row would otherwise wrap alone.
    const time = unbrokenTime(formattedDateToAMPM(local, pattern));
    // A weekday alone names a day of the last week: a sync older than that (a band left in a
    // drawer for months) would read as one of this week's, so it also gives its date.
    const days = DateTime.local().startOf('day').diff(local.startOf('day'), 'days').days;
    const date =
      Math.round(days) >= 7 ? `, ${dayWithMonth(local.toLocaleString(DateTime.DATE_MED))}` : '';
    return `${local.toFormat('EEEE')}${date}, ${time}`;
  };

  // A short value (a date, a version) stays whole beside a long label, which wraps: up to half
  // the row, where a value longer still wraps between its words. The serial, which may be longer
  // than the row, wraps under itself beside a label that never does. A screen reader reads the
  // row as one, the label with its value ("Battery: 80%"), not as two texts far apart.
  const row = (
    label: string,
    value: ReactNode,
    testID: string,
    longValue = false,
    spokenValue = typeof value === 'string' ? value : '',
  ) => (
    <View
      style={styles.row}
      key={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${label}: ${spokenValue}`}
    >
      {longValue ? (
        <Text style={[theme.textTheme.bodyLarge, styles.wholeLabel]}>{label}</Text>
      ) : (
        <WrappingLabel text={label} style={theme.textTheme.bodyLarge} />
      )}
      <View style={longValue ? styles.wrappingValue : styles.sharedValue}>
        {typeof value === 'string' ? (
          <Text testID={testID} style={[theme.textTheme.bodyLarge, styles.valueText]}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </View>
  );

  // An unpaired outside source counts as gone until the users list is fetched again; a band that
  // the list shows paired by then is shown. A band wearer's record without a serial, which the
  // server lists once the source is unlinked, is no band either, for as long as it is listed.
  const noDevice =
    (isBandWearer && !device?.serialNumber) ||
    (integration.status === IntegrationStatus.Unpaired && outsideSourceType !== undefined);
  let body: ReactNode;
  if (noDevice) {
    const manual = withoutDeviceType === 'Manual';
    body = (
      <View style={styles.noDevice}>
        <Text style={[theme.textTheme.titleMedium, styles.centred]}>
          {t(manual ? 'you_have_chosen_manual_sleep' : 'not_completed_device_setup')}
        </Text>
        <UnderlinedTextButton
          testID="deviceSetupLink"
          label={t(manual ? 'connect_a_device' : 'complete_device_setup')}
          onPress={() =>
            services.navigation.goNamed('selectDeviceToPair', {
              myAccountExpanded: myAccountCollapsed,
            })
          }
        />
      </View>
    );
  } else {
    const lowBattery = battery != null && battery < lowBatteryPercent;
    const batteryText = battery == null ? '-' : `${battery}%`;
    body = (
      <View>
        {row(t('device_type'), typeText(), 'deviceTypeValue')}
        {isBandWearer
          ? row(t('id'), device?.serialNumber ?? notAvailable, 'serialValue', true)
          : null}
        {row(
          t('battery'),
          <View style={styles.inline}>
            {lowBattery ? (
              <View testID="lowBatteryIcon">
                <Icon
                  source="battery-alert-variant-outline"
                  size={20}
                  color={theme.colorScheme.error}
                />
              </View>
            ) : null}
            <Text testID="batteryValue" style={theme.textTheme.bodyLarge}>
              {batteryText}
            </Text>
          </View>,
          'batteryRow',
          false,
          // The alert icon is a picture: its warning is read with the value.
          lowBattery ? `${batteryText}. ${t('low_battery_charge_soon')}` : batteryText,
        )}
        {isBandWearer
          ? row(
              t('firmware_version'),
              device?.firmwareVersion
                ? NuvraOneHelpers.firmwareVersionFormatted(device.firmwareVersion)
                : notAvailable,
              'firmwareValue',
            )
          : null}
        {row(t('latest_sync'), latestSyncText(), 'latestSyncValue')}
        <View style={styles.actions}>
          {isBandWearer ? (
            <>
              <ThemedButton
                style={actionStyle}
                testID="locateButton"
                icon="remote"
                label={t('locate')}
                disabled={!inReach}
                onPress={locate}
              />
              <ThemedButton
                style={actionStyle}
                testID="unpairButton"
                icon="watch-vibrate-off"
                label={t('unpair')}
                onPress={() => void unpairBand()}
              />
            </>
          ) : integration.status === IntegrationStatus.Loading ? (
            <ActivityIndicator testID="unpairProgress" />
          ) : (
            <Button
              mode="contained"
              testID="unpairIntegrationButton"
              onPress={() => void unpairSource(outsideSourceType!)}
            >
              {t('unpair')}
            </Button>
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => services.navigation.pop()} />
        <Appbar.Content title={t('device')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

/**
 * A row's label that gives up its width to the value beside it down to its widest word, and
 * wraps between its words only: Android's layout, given less, breaks the word in two.
 */
function WrappingLabel(props: {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
}): ReactNode {
  const [widestWord, setWidestWord] = useState<number>();
  // The web tells a layout width in whole pixels, up to half a pixel short of the word
  // ("sincronização", some 115.4 px, is told as 115), and a word given less breaks there too.
  const leastWidth = widestWord === undefined ? undefined : Math.ceil(widestWord + 0.5);
  return (
    <>
      <Text
        style={[
          props.style,
          styles.wrappingLabel,
          leastWidth !== undefined && { minWidth: leastWidth },
        ]}
      >
        {props.text}
      </Text>
      <WidestWordMeasure text={props.text} style={props.style} onWidth={setWidestWord} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  wholeLabel: { flexShrink: 0 },
  // The label gives up its width first; a short value gives up some of its own only once the
  // label has none left to give (its longest word, "sincronización" on a phone some 280 px
  // wide), rather than being pushed past the screen's margin.
  wrappingLabel: { flexShrink: 10000 },
  // A long value (a band's serial) wraps under itself instead of running off the screen.
  wrappingValue: { flex: 1, alignItems: 'flex-end' },
  sharedValue: { flexShrink: 1, maxWidth: '50%', marginLeft: 'auto', alignItems: 'flex-end' },
  valueText: { textAlign: 'right', alignSelf: 'stretch' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 24 },
  noDevice: { alignItems: 'center', gap: 12, paddingTop: 40 },
  centred: { textAlign: 'center' },
});
