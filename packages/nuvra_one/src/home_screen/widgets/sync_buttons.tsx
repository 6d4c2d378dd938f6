import { DateTime } from 'luxon';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { TqLogger } from '@tq/tq_logger';
import { positional } from '@tq/tq_translations';
import {
  AddSyncButtonsTheme,
  resolveButtonStyle,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  tqMinTouchTarget,
  TQSnackBar,
  useBarButtonPress,
  useScreenDialogs,
  useThemeExtension,
  useTQTheme,
  widgetStates,
} from '@tq/tq_ui_kit';

import {
  type ActiveJobsStateView,
  isConnected,
  nameOf,
  type NetworkStateView,
  type SessionStateView,
} from '../models/holder_views';
import { type ScreenNavigation } from '../models/screen_navigation';
import {
  askedJobRunning,
  minutesSinceSync,
  runningJobs,
  sleepSourceAppUrl,
  syncButtonLabel,
  syncEnabled,
  untilNextSyncMinute,
} from '../models/sync_button_rules';
import {
  type UserManagerStateView,
  type UserView,
  type UsersStateView,
} from '../view/home_screens_services';

const logger = new TqLogger('ManualSyncButton');

/**
 * Starts a sync of the wearer's band by hand and tells what the band is doing or when it last
 * synced; a wearer whose sleep comes from Fitbit or Garmin is offered that source's app instead.
 */
export function ManualSyncButton(props: {
  readonly usersState: UsersStateView;
  readonly activeJobsState: ActiveJobsStateView;
  readonly userManager: {
    readonly state: UserManagerStateView;
    readonly nuvraoneLatestSync: DateTime | null | undefined;
  };
  readonly networkConnectionState: NetworkStateView;
  readonly onSync: (band: unknown, userId: number) => void;
  readonly openExternalUrl: (url: string) => Promise<boolean>;
}): ReactNode {
  const { t } = useTranslation();
  // The sleep-source question goes with the home: its OK opens the source's app, and must not be
  // left over the sign-in screen after a session end.
  const navigator = useScreenDialogs();
  const theme = useTQTheme();
  const lastSync = props.userManager.nuvraoneLatestSync;
  useRenderedEachSyncMinute(lastSync);
  // The jobs state a sync was asked for under: until the engine starts the job the state stays
  // the same, and another press would only queue a second sync of the band behind the first.
  const [syncAskedUnder, setSyncAskedUnder] = useState<ActiveJobsStateView>();
  const asked = useRef<ActiveJobsStateView>(undefined);
  // Set while the sleep-source question is open, so that a second press opens no second one.
  const asking = useRef(false);
  const minutes = minutesSinceSync(lastSync, DateTime.now());
  const label = syncButtonLabel(props.activeJobsState, minutes);
  const text = label ? t(label.key, label.argument ? positional(label.argument) : undefined) : '';
  const runningKind = nameOf(runningJobs(props.activeJobsState)[0]);
  // Alone, "5m ago" or "Never" does not say what it is about: a screen reader reads it as the
  // latest sync. A running job's words ("Pairing device") say it themselves.
  const spoken = label && runningKind === undefined ? `${t('latest_sync')}: ${text}` : undefined;
  useJobWordsSaid(spoken ?? text, runningKind, askedJobRunning(props.activeJobsState));
  const users = props.usersState;
  if (
    users.runtimeType !== 'success' ||
    ((users.syncablePairedUsers?.length ?? 0) === 0 &&
      (users.unSyncablePairedUsers?.length ?? 0) === 0)
  ) {
    return null;
  }
  const manager = props.userManager.state;
  const enabled =
    syncAskedUnder !== props.activeJobsState &&
    syncEnabled(
      props.activeJobsState,
      minutes,
      manager.runtimeType === 'success',
      isConnected(props.networkConnectionState),
    );

  const displayDialog = async (type: string | undefined) => {
    if (type === undefined || asking.current) return;
    asking.current = true;
    const answer = await TqDialogs.cancelConfirmDialog(navigator, {
      content: <TqDialogText>{t('integration_sync_redirect', positional(type))}</TqDialogText>,
      leftButtonText: t('cancel'),
      rightButtonText: t('ok'),
      rightButtonColor: theme.colorScheme.primary,
    }).finally(() => (asking.current = false));
    if (answer === TqDialogAction.cancel) return;
    const opened = await props.openExternalUrl(sleepSourceAppUrl(type)).catch((error: unknown) => {
      logger.e(`Opening the ${type} app failed: ${String(error)}`, { ex: error });
      return false;
    });
    // Nothing may have happened on screen: the wearer is told that the source's app could not be
    // opened (the phone has nothing to open it with), instead of the tap doing nothing.
    if (!opened) {
      logger.e(`Could not launch SleepTrackingType.${type} app`);
      TQSnackBar.showSnackBar(t('could_not_launch_url', positional(type)));
    }
  };

  const press = () => {
    const state = props.userManager.state;
    if (state.runtimeType !== 'success') return;
    const syncable = state.syncableUsers?.[0];
    if (syncable) {
      if (asked.current === props.activeJobsState) return;
      try {
        props.onSync(syncable.wearable, syncable.user.user.id);
      } catch (error) {
        // A band without a firmware date cannot be synced: nothing was queued, and the button
        // stays as it was for another try.
        logger.e('Queueing a sync of the band failed', { ex: error });
        TQSnackBar.showSnackBar(t('action_failed_try_again'));
        return;
      }
      asked.current = props.activeJobsState;
      setSyncAskedUnder(props.activeJobsState);
      return;
    }
    const unsyncable = state.unSyncablePairedUsers?.[0];
    if (unsyncable) {
      void displayDialog(nameOf(sleepSourceOf(unsyncable)));
      return;
    }
    // The band is paired but not in reach (away, switched off, or in its bootloader): nothing can
    // be synced, and a tap that shows nothing would leave the wearer waiting for a sync. A wearer
    // without a band has nothing to try again.
    if (state.unavailableUsers?.length) TQSnackBar.showSnackBar(t('action_failed_try_again'));
  };

  return (
    <HomeTextButton
      testID="manual_sync_button"
      icon="autorenew"
      label={text}
      accessibilityLabel={spoken}
      enabled={enabled}
      onPress={press}
      shrinks
    />
  );
}

/** Opens the add-sleep screen for wearers who may enter sleeps by hand. */
export function AddSleepButton(props: {
  readonly sessionState: SessionStateView;
  readonly networkConnectionState: NetworkStateView;
  readonly usersState: UsersStateView;
  readonly onAddSleep: () => void;
  readonly navigation: ScreenNavigation;
  readonly iconSize?: number;
  /** On the sleep history screen the add-sleep screen opens above it. */
  readonly isFromHistory?: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const open = () => {
    props.onAddSleep();
    props.navigation.goNamed(props.isFromHistory ? 'addSleepFromHistory' : 'addSleep');
  };
  // In the history's bar the button stands where the form's save stood: the second tap of a
  // double tap on that save, which closed the form, must not open a new one.
  const barPress = useBarButtonPress(open);
  const session = props.sessionState;
  const users = props.usersState;
  const firstPairable = users.pairableUsers?.[0];
  if (
    session.runtimeType !== 'authenticated' ||
    session.user?.editSleepEnabled !== true ||
    users.runtimeType !== 'success' ||
    (firstPairable !== undefined && nameOf(firstPairable.sleepTrackingType) !== 'Manual')
  ) {
    return null;
  }
  return (
    <HomeTextButton
      testID="add_sleep_button"
      icon="plus"
      iconSize={props.iconSize}
      label={t('add')}
      enabled={isConnected(props.networkConnectionState)}
      onPress={props.isFromHistory ? barPress : open}
    />
  );
}

/** Kinds of job whose end is told by a message of its own: a snack bar, or a question. */
const toldEndKinds: ReadonlySet<string> = new Set(['pair', 'unpair']);

/**
 * Says the button's words as they change while a job the wearer asked for runs: the job's words
 * as it starts ("Locating device"), then, once it is over, the latest sync ("Latest sync: Now",
 * or the one before after a failure). A blind wearer would otherwise not know whether her press
 * did anything, as the screen changes under her without a word. Automatic syncs and the minutes
 * ticking by are not said.
 */
function useJobWordsSaid(words: string, runningKind: string | undefined, asked: boolean): void {
  const said = useRef(words);
  // The kind of the job being followed, until no job runs.
  const followed = useRef<string>(undefined);
  useEffect(() => {
    if (words === said.current) return;
    said.current = words;
    if (runningKind !== undefined) {
      if (followed.current === undefined && !asked) return;
      followed.current = runningKind;
      if (words) AccessibilityInfo.announceForAccessibility(words);
      return;
    }
    const ended = followed.current;
    followed.current = undefined;
    if (ended !== undefined && !toldEndKinds.has(ended)) {
      AccessibilityInfo.announceForAccessibility(words);
    }
  }, [words, runningKind, asked]);
}

/**
 * Builds the button again each time the whole minutes since the last sync grow, so that its
 * label and its pause follow the clock while the screen stays open.
 */
function useRenderedEachSyncMinute(lastSync: DateTime | null | undefined): void {
  const [tick, setTick] = useState(0);
  const since = lastSync?.toMillis();
  useEffect(() => {
    const last = since === undefined ? undefined : DateTime.fromMillis(since);
    const timer = setTimeout(
      () => setTick((n) => n + 1),
      untilNextSyncMinute(last, DateTime.now()),
    );
    return () => clearTimeout(timer);
  }, [since, tick]);
}

/**
 * The sleep source of a Fitbit or Garmin wearer: their device record's kind, else, when the
 * server sent no device record, their own sleep tracking type, so that the tap still offers the
 * source's app instead of doing nothing.
 */
function sleepSourceOf(user: UserView): unknown {
  const device = user.device;
  if (device) return 'typeName' in device ? device.typeName : undefined;
  return user.sleepTrackingType;
}

function HomeTextButton(props: {
  readonly testID: string;
  readonly icon: string;
  readonly iconSize?: number;
  readonly label: string;
  /** What a screen reader reads in place of the label. */
  readonly accessibilityLabel?: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  /**
   * Gives up width to its neighbours, its label wrapping onto a second line: the sync button's
   * job labels ("Sincronizando NuvraScore") would push the add button past a narrow phone's edge.
   */
  readonly shrinks?: boolean;
}): ReactNode {
  const theme = useTQTheme();
  const style = useThemeExtension(AddSyncButtonsTheme).getAddSyncButtonTheme;
  const resolved = resolveButtonStyle(style, widgetStates({ disabled: !props.enabled }));
  const color = resolved.foregroundColor ?? theme.colorScheme.tertiary;
  return (
    <TouchableRipple
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      borderless
      style={[styles.button, props.shrinks && styles.shrinks]}
      onPress={props.onPress}
    >
      <View style={[styles.row, props.shrinks && styles.shrinks]}>
        <Icon source={props.icon} size={props.iconSize ?? 20} color={color} />
        <View style={styles.gap} />
        <Text
          style={[theme.textTheme.labelLarge, { color }, props.shrinks && styles.shrinks]}
          numberOfLines={props.shrinks ? 2 : undefined}
        >
          {props.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    paddingHorizontal: 12,
    minHeight: tqMinTouchTarget,
    minWidth: tqMinTouchTarget,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrinks: { flexShrink: 1, minWidth: 0 },
  gap: { width: 5 },
});
