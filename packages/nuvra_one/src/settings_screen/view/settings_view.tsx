import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
import { Divider, List, Text } from 'react-native-paper';

import { BuildDataCubit, EnvironmentsCubit } from '@tq/app_config';
import { SessionBloc, SessionEvent } from '@tq/session';
import { useHolder, useHolderState } from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import {
  AccordionArrow,
  Appbar,
  SignOutButton,
  Switch,
  TQScreenTypeLayout,
  TQSnackBar,
  TqTextLink,
  type TQTextStyle,
  useReducedMotion,
  useThemeExtension,
  useTQTheme,
} from '@tq/tq_ui_kit';
import { batteryPercent, UserManagerCubit } from '@tq/user_wearable';

import { FlexibleWebView } from '../../flexible_web_view/flexible_web_view';
import { NotificationsSettingsCubit } from '../../notifications_settings_screen/cubits/notifications_settings_cubit';
import { SetReminderOptions } from '../../notifications_settings_screen/view/set_reminder_options';
import {
  reportFailedSave,
  useSaveFailureSnackBar,
} from '../../personal_goals_screen/view/save_reports';
import { SmartTimezoneSettingsCubit } from '../../timezone_screen/cubits/smart_timezone_settings_cubit';
import { SettingsCubit } from '../cubits/settings_cubit';
import {
  homeLocation,
  myAccountCollapsed,
  type SettingsRouteName,
} from '../models/settings_routes';
import { useIsOnline, useSettingsScreenServices } from './screen_services';
import { TimeFormatListTile } from './time_format_list_tile';
import { ThemedButton } from './widgets/themed_button';

/** The expandable sections, of which one at a time is open. */
export type SettingsSection =
  'usageReminder' | 'fatigueAlerts' | 'smartTimeZone' | 'timeFormat' | 'myAccount';

/** The least battery charge at which a firmware update may start. */
export const minimumDfuBattery = 20;

const logger = new TqLogger('SettingsView');

/** The settings route; "1" as `myAccountExpanded` opens it with the account section expanded. */
export function SettingsView(props: { readonly myAccountExpanded: string }): ReactNode {
  return (
    <TQScreenTypeLayout
      mobile={<SettingsViewMobile myAccountExpanded={props.myAccountExpanded} />}
    />
  );
}

export function SettingsViewMobile(props: { readonly myAccountExpanded: string }): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  const isOnline = useIsOnline();
  const buildData = useHolderState(useHolder(BuildDataCubit));
  const environments = useHolderState(useHolder(EnvironmentsCubit));
  const session = useHolder(SessionBloc);
  const signOutStyle = useThemeExtension(SignOutButton).signOutButtonDark;

  const [isSignOutTapped, setSignOutTapped] = useState(false);
  const [showArticle, setShowArticle] = useState(false);
  const reducedMotion = useReducedMotion();

  const signOut = () => {
    setSignOutTapped(true);
    session.add(
      isOnline()
        ? SessionEvent.authenticationSignOutRequested()
        : SessionEvent.authenticationSignOutOfflineRequested(),
    );
  };

  const showBuildNumber = environments.selectedEnvironmentLabel === 'qa';
  return (
    <View style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => services.navigation.pop()} />
        <Appbar.Content title={t('settings')} />
      </Appbar.Header>
      <ScrollView testID="settingsList">
        <SettingsEntries myAccountExpanded={props.myAccountExpanded} showArticle={setShowArticle} />
        <View style={styles.footer}>
          <ThemedButton
            style={signOutStyle}
            testID="signOutButton"
            label={t(isSignOutTapped ? 'signing_out' : 'sign_out').toUpperCase()}
            disabled={isSignOutTapped}
            onPress={signOut}
          />
          {buildData.runtimeType === 'success' ? (
            <Text testID="versionText" style={[theme.textTheme.bodySmall, styles.version]}>
              {`${t('version')}: ${buildData.version}`}
              {showBuildNumber ? `, ${t('build_number')}: ${buildData.buildNumber}` : ''}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <Modal
        visible={showArticle}
        onRequestClose={() => setShowArticle(false)}
        // Android leaves its window's slide out when asked for less motion; a browser would not.
        animationType={reducedMotion ? 'none' : 'slide'}
      >
        {/* The article's window is a window of its own: its app bar and the article's end keep
            clear of the system bars by what this window measures, not by the app's frame. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ArticleWindow>
            <Appbar.Header>
              <Appbar.BackAction testID="articleBackButton" onPress={() => setShowArticle(false)} />
              <Appbar.Content title={t('smart_time_zone')} />
            </Appbar.Header>
            <FlexibleWebView url={services.smartTimeZoneArticleUrl} />
          </ArticleWindow>
        </SafeAreaProvider>
      </Modal>
    </View>
  );
}

const sections: readonly SettingsSection[] = [
  'usageReminder',
  'fatigueAlerts',
  'smartTimeZone',
  'timeFormat',
  'myAccount',
];

/**
 * The settings' rows. A section opening or closing draws again only the sections it opens and
 * closes, not the app bar, the sign-out button or the other rows: the rows' presses and the
 * sections' bodies stay the same objects until what they show changes.
 */
const SettingsEntries = memo(function SettingsEntries(props: {
  readonly myAccountExpanded: string;
  readonly showArticle: (shown: boolean) => void;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const services = useSettingsScreenServices();
  const isOnline = useIsOnline();
  const notificationsCubit = useHolder(NotificationsSettingsCubit);
  const notifications = useHolderState(notificationsCubit);
  const smartTimezoneCubit = useHolder(SmartTimezoneSettingsCubit);
  const smartTimezone = useHolderState(smartTimezoneCubit);
  // A switch or reminder time shows its new value at once; a save that fails is said, or the
  // wearer would take the setting for saved: here while the settings are shown, and on the screen
  // below once she has left them before the answer came.
  useSaveFailureSnackBar(notificationsCubit, { withoutCode: false });
  useSaveFailureSnackBar(smartTimezoneCubit, { withoutCode: false });
  const settings = useHolderState(useHolder(SettingsCubit));
  const userManager = useHolder(UserManagerCubit);
  const { showArticle } = props;

  const [expanded, setExpanded] = useState<Readonly<Record<SettingsSection, boolean>>>({
    usageReminder: false,
    fatigueAlerts: false,
    smartTimeZone: false,
    timeFormat: false,
    myAccount: props.myAccountExpanded === '1',
  });
  const firmwarePressed = useRef(false);

  /** Opening a section collapses every other one. */
  const onExpansion = useMemo(() => {
    const toggle = (section: SettingsSection) => (open: boolean) =>
      setExpanded((current) => {
        const next = { ...current, [section]: open };
        if (open) for (const other of sections) if (other !== section) next[other] = false;
        return next;
      });
    return Object.fromEntries(sections.map((section) => [section, toggle(section)])) as Record<
      SettingsSection,
      (open: boolean) => void
    >;
  }, []);

  const open = (name: SettingsRouteName) =>
    services.navigation.goNamed(name, { myAccountExpanded: myAccountCollapsed });
  const titleStyle = theme.textTheme.titleMedium;

  const updateFirmware = () => {
    // Every press ends with the move home; one while the screen goes would switch the band into
    // its bootloader a second time, for another update after the first.
    if (firmwarePressed.current) return;
    firmwarePressed.current = true;
    const state = userManager.state;
    const syncable = state.runtimeType === 'success' ? state.syncableUsers[0] : undefined;
    if (!syncable || !isOnline()) {
      TQSnackBar.showSnackBar(t('action_failed'));
    } else if (!enoughBatteryForDfu(syncable.wearable.bleDevice?.battery)) {
      TQSnackBar.showSnackBar(t('battery_too_low_to_dfu'));
    } else if (services.pairingJobManager.unpairingUnderWay(syncable.user.user.id)) {
      // The switch into the bootloader would run ahead of the unpairing waiting for the band,
      // which would then meet the watch in its bootloader and fail, with the offer to force it.
      TQSnackBar.showSnackBar(t('unpairing_device'));
    } else {
      try {
        services.dfuJobsManager.queueSwitchToBootloader(syncable.wearable, syncable.user.user.id);
      } catch (error) {
        logger.e('Could not start the firmware update', { ex: error });
        TQSnackBar.showSnackBar(t('action_failed'));
      }
    }
    services.navigation.go(homeLocation);
  };

  // The presses act with what the screen holds when they are made.
  const latest = useRef({ open, updateFirmware, isOnline, t });
  latest.current = { open, updateFirmware, isOnline, t };
  const presses = useMemo(
    () => ({
      goals: () => latest.current.open('personalGoalsSettings'),
      personalStats: () => latest.current.open('personalStatsSettings'),
      device: () => latest.current.open('devices'),
      help: () =>
        latest.current.isOnline()
          ? latest.current.open('help')
          : TQSnackBar.showSnackBar(latest.current.t('action_failed')),
      updateFirmware: () => latest.current.updateFirmware(),
    }),
    [],
  );

  const fatigueAlertsBody = useMemo(
    () => (
      <View style={styles.switchRow}>
        <Text style={[theme.textTheme.bodySmall, styles.grow]}>
          {t('fatigue_alerts_will_notify')}
        </Text>
        <Switch
          testID="fatigueAlertsSwitch"
          accessibilityLabel={t('fatigue_alerts')}
          value={notifications.pushNotificationsModel?.fatigueAlert === true}
          onValueChange={() =>
            reportFailedSave(notificationsCubit.onFatigueAlertChanged(), notificationsCubit, t)
          }
        />
      </View>
    ),
    [theme, t, notifications, notificationsCubit],
  );
  const usageRemindersBody = useMemo(
    () => <SetReminderOptions state={notifications} />,
    [notifications],
  );
  const smartTimeZoneBody = useMemo(
    () => (
      <View style={styles.switchRow}>
        <Text style={[theme.textTheme.bodySmall, styles.grow]}>
          {t('smart_time_zone_settings')}{' '}
          {/* A link inside the text: without its role TalkBack cannot reach it. */}
          <TqTextLink
            testID="learnMoreLink"
            style={styles.underlined}
            onPress={() => showArticle(true)}
          >
            {t('learn_more')}
          </TqTextLink>
        </Text>
        <Switch
          testID="smartTimeZoneSwitch"
          accessibilityLabel={t('smart_time_zone')}
          value={smartTimezone.smartTimeZoneUIModel?.smartTimeZoneEnabled === true}
          onValueChange={() =>
            reportFailedSave(smartTimezoneCubit.onSmartTimezoneChanged(), smartTimezoneCubit, t)
          }
        />
      </View>
    ),
    [theme, t, smartTimezone, smartTimezoneCubit, showArticle],
  );
  const myAccountTile = useMemo(
    () =>
      services.myAccountTile?.({
        myAccountExpanded: props.myAccountExpanded,
        expanded: expanded.myAccount,
        onExpansionChanged: onExpansion.myAccount,
      }) ?? null,
    [services, props.myAccountExpanded, expanded.myAccount, onExpansion],
  );

  const section = (name: SettingsSection, title: string, testID: string, body: ReactNode) => (
    <SettingsAccordion
      testID={testID}
      title={title}
      titleStyle={titleStyle}
      expanded={expanded[name]}
      onExpansionChanged={onExpansion[name]}
    >
      {body}
    </SettingsAccordion>
  );
  const link = (title: string, testID: string, onPress: () => void, icon = 'chevron-right') => (
    <SettingsLink
      testID={testID}
      title={title}
      titleStyle={titleStyle}
      icon={icon}
      onPress={onPress}
    />
  );

  const entries: ReactNode[] = [
    myAccountTile,
    link(t('goals'), 'goalsButton', presses.goals),
    link(t('personal_stats'), 'personalStatsButton', presses.personalStats),
    section('fatigueAlerts', t('fatigue_alerts'), 'fatigueAlertsSection', fatigueAlertsBody),
    section('usageReminder', t('usage_reminders'), 'usageRemindersSection', usageRemindersBody),
    section('smartTimeZone', t('smart_time_zone'), 'smartTimeZoneSection', smartTimeZoneBody),
    <TimeFormatListTile
      expanded={expanded.timeFormat}
      onExpansionChanged={onExpansion.timeFormat}
      titleStyle={titleStyle}
    />,
    link(t('device'), 'deviceButton', presses.device),
    link(t('help'), 'helpButton', presses.help),
    settings.isFirmwareUpdateAvailable
      ? link(t('update_firmware'), 'updateFirmwareButton', presses.updateFirmware, 'refresh')
      : null,
  ];

  return entries.map((entry, i) =>
    entry === null ? null : (
      <View key={i}>
        {entry}
        {i < entries.length - 1 ? <Divider /> : null}
      </View>
    ),
  );
});

const SettingsAccordion = memo(function SettingsAccordion(props: {
  readonly testID: string;
  readonly title: string;
  readonly titleStyle: TQTextStyle;
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <List.Accordion
      testID={props.testID}
      title={props.title}
      titleStyle={props.titleStyle}
      expanded={props.expanded}
      right={(arrow) => <AccordionArrow isExpanded={arrow.isExpanded} />}
      onPress={() => props.onExpansionChanged(!props.expanded)}
    >
      <View style={styles.sectionBody}>{props.children}</View>
    </List.Accordion>
  );
});

const SettingsLink = memo(function SettingsLink(props: {
  readonly testID: string;
  readonly title: string;
  readonly titleStyle: TQTextStyle;
  readonly icon: string;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <List.Item
      testID={props.testID}
      accessibilityRole="button"
      title={props.title}
      titleStyle={props.titleStyle}
      onPress={props.onPress}
      right={(p) => <List.Icon {...p} icon={props.icon} />}
    />
  );
});

/**
 * Whether the advertised battery lets an update start. A byte above 100 is no level, as none is:
 * the band may be nearly flat, and an update cut short leaves it in its bootloader.
 */
function enoughBatteryForDfu(battery: number | null | undefined): boolean {
  const percent = batteryPercent(battery);
  return percent !== undefined && percent >= minimumDfuBattery;
}

/**
 * The article's window, drawn behind the system bars: its app bar leaves the status bar's room
 * itself, and the article ends above the navigation bar instead of running on under it.
 */
function ArticleWindow(props: { readonly children: ReactNode }): ReactNode {
  const theme = useTQTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.colorScheme.background, paddingBottom: bottom },
      ]}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  underlined: { textDecorationLine: 'underline' },
  footer: { alignItems: 'center', paddingVertical: 32, gap: 16 },
  version: { textAlign: 'center' },
});
