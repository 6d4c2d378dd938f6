import { DateTime } from 'luxon';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';
import { filter, type Subscription, take } from 'rxjs';

import { type AppUpdateState } from '@tq/app_update';
import { TimeFormatUI } from '@tq/time_helpers';
import { positional } from '@tq/tq_translations';
import {
  ActivityIndicator,
  Appbar,
  type CancelConfirmDialogOptions,
  LoadFailedCard,
  ProgressBar,
  TqAppLogoAppBar,
  TqDialogAction,
  TqDialogs,
  TqDialogText,
  type TqNavigator,
  TqScreenDialogs,
  TQSnackBar,
  useAnimatedTarget,
  useTqNavigator,
  useTQTheme,
} from '@tq/tq_ui_kit';
import { TimeFormat } from '@tq/user_repository';

import { useRenderedAtMidnight } from '../../../common/rendered_at_midnight';
import { MyCurrentShiftWidget } from '../../../my_shifts_screen/widgets/my_shift_widget';
import { reportFailedSave } from '../../../personal_goals_screen/view/save_reports';
import { jobsOfUser, runningJobs } from '../../models/sync_button_rules';
import { recentSleeps } from '../../models/recent_sleeps';
import { phoneOffsetHours, recordedAt } from '../../models/sleep_card_rules';
import { sleepKeys } from '../../models/sleep_keys';
import {
  authenticatedUserId,
  type ReadableHolder,
  updateIsRequired,
  userTimeFormat,
} from '../../models/holder_views';
import { FatigueAlertsCard } from '../../widgets/fatigue_alerts_card';
import {
  EmptySleepDailyDataChart,
  SleepDailyDataChart,
  type SleepDailyDataChartProps,
} from '../../widgets/sleep_daily_data_chart';
import { AddSleepButton, ManualSyncButton } from '../../widgets/sync_buttons';
import { type FinishedJob, type HomeScreensServices, useReadable } from '../home_screens_services';

const monogram = 'lib/assets/images/nuvra_monogram_white_transparent.svg';
const crossFadeMs = 800;

/**
 * The dashboard: job progress, the sync and add-sleep buttons, the recent sleep cards, the fatigue
 * alerts, the score chart and the current shift. An open alerts card hides the sleeps and an open
 * sleep card hides the alerts. Finished pairings and unpairings are reported here.
 *
 * Each part reads only the holders it shows, so that a change of one (a job's progress, say,
 * several times a second during a sync) draws that part again and not the cards and the chart.
 */
export function HomeViewMobile(props: {
  readonly services: HomeScreensServices;
  /** The required-update gate, whose dialog the questions after a failed job do not open over. */
  readonly appUpdate?: ReadableHolder<AppUpdateState>;
}): ReactNode {
  const { services } = props;
  const scheme = useTQTheme().colorScheme;
  const { t } = useTranslation();
  const navigator = useTqNavigator();
  const { width } = useWindowDimensions();

  const [fatigueAlertsExpanded, setFatigueAlertsExpanded] = useState(false);
  const [sleepCardExpanded, setSleepCardExpandedFlag] = useState(false);
  const openSleepCardCount = useRef(0);
  const setSleepCardExpanded = useCallback((expanded: boolean) => {
    openSleepCardCount.current = openSleepCardsAfter(openSleepCardCount.current, expanded);
    setSleepCardExpandedFlag(openSleepCardCount.current !== 0);
  }, []);
  const sleepCardsShown = useReadable(
    services.sleepCardDataCubit,
    (state) => state.runtimeType === 'success',
  );
  useEffect(() => {
    if (sleepCardsShown) return;
    // No cards, no open cards: their count starts over. An open alerts card stays open (the end
    // of a sync loads the cards again while the wearer reads it), so the sleeps stay hidden under
    // it until it closes.
    openSleepCardCount.current = 0;
    setSleepCardExpandedFlag(false);
  }, [sleepCardsShown]);

  // The alerts card can be open only while it lists alerts. A refetch replaces it with its
  // spinner without a report of its closing, and it comes back closed: the sleeps must show again.
  const alertsCardShown = useReadable(
    services.fatigueAlertsCubit,
    (state) => state.runtimeType === 'success' && (state.fatigueAlerts?.length ?? 0) > 0,
  );
  useEffect(() => {
    if (!alertsCardShown) setFatigueAlertsExpanded(false);
  }, [alertsCardShown]);

  useJobOutcomes(services, navigator, t, scheme, props.appUpdate);

  return (
    <View style={[styles.screen, { backgroundColor: scheme.background }]}>
      <HomeAppBar services={services} />
      <ScrollView testID="home_list" contentContainerStyle={styles.list}>
        {/* The bar's own slot, so that the buttons and cards stay put while a job runs. */}
        <View style={styles.progressSlot}>
          <JobProgress services={services} />
        </View>
        <HomeButtons services={services} />
        <FadeIn shown={!fatigueAlertsExpanded}>
          <SleepSection services={services} onExpansionChanged={setSleepCardExpanded} />
        </FadeIn>
        <View style={styles.gap10} />
        <FadeIn shown={!sleepCardExpanded}>
          <FatigueSection services={services} onExpansionChanged={setFatigueAlertsExpanded} />
        </FadeIn>
        <Divider style={{ marginHorizontal: width * 0.1, marginVertical: 10 }} />
        <View testID="score_chart_slot">
          <ScoreChartSection services={services} />
        </View>
        <View style={styles.gap15} />
        <ShiftSection services={services} />
      </ScrollView>
    </View>
  );
}

interface SectionProps {
  readonly services: HomeScreensServices;
}

interface ExpandingSectionProps extends SectionProps {
  readonly onExpansionChanged: (expanded: boolean) => void;
}

const HomeAppBar = memo(function HomeAppBar({ services }: SectionProps): ReactNode {
  const scheme = useTQTheme().colorScheme;
  const { t } = useTranslation();
  return (
    <Appbar.Header style={{ backgroundColor: scheme.background }}>
      <TqAppLogoAppBar logoAsset={monogram} />
      <Appbar.Content title={t('today')} titleStyle={styles.bold} />
      <Appbar.Action
        testID="home_history_button"
        accessibilityLabel={t('sleep_history')}
        icon="history"
        onPress={() => services.navigation.goNamed('sleepHistory')}
      />
      <Appbar.Action
        testID="home_settings_button"
        accessibilityLabel={t('settings')}
        icon="cog"
        onPress={() => services.navigation.goNamed('settings', { myAccountExpanded: '0' })}
      />
    </Appbar.Header>
  );
});

const JobProgress = memo(function JobProgress({ services }: SectionProps): ReactNode {
  const scheme = useTQTheme().colorScheme;
  const userId = useReadable(services.sessionBloc, authenticatedUserId);
  const running = useReadable(
    services.activeJobsCubit,
    (state) => state.runtimeType === 'success' && runningJobs(jobsOfUser(state, userId)).length > 0,
  );
  return running ? (
    <ProgressBar testID="home_job_progress" indeterminate color={scheme.primary} />
  ) : null;
});

const HomeButtons = memo(function HomeButtons({ services }: SectionProps): ReactNode {
  const sessionState = useReadable(services.sessionBloc);
  // The sync button reads the users manager as it draws and as it is pressed. Each advertisement
  // of the band in reach gives the manager a new state, most of them only for a new signal
  // strength, which the button does not show: the row draws again only when what it shows does,
  // whether the users are joined and the latest sync (by its time: the same sync read again is
  // another DateTime).
  const userManager = services.userManagerCubit;
  useReadable(userManager, (state) => state.runtimeType === 'success');
  useReadable(userManager, () => userManager.nuvraoneLatestSync?.toMillis());
  const usersState = useReadable(services.usersCubit);
  const allJobs = useReadable(services.activeJobsCubit);
  const userId = authenticatedUserId(sessionState);
  const activeJobsState = useMemo(() => jobsOfUser(allJobs, userId), [allJobs, userId]);
  const networkState = useReadable(services.networkConnectionCubit);
  return (
    <View style={styles.buttons}>
      <ManualSyncButton
        usersState={usersState}
        activeJobsState={activeJobsState}
        userManager={services.userManagerCubit}
        networkConnectionState={networkState}
        onSync={(band, userId) => services.queueSyncDevice(band, userId)}
        openExternalUrl={services.openExternalUrl}
      />
      <View style={styles.fill} />
      <AddSleepButton
        sessionState={sessionState}
        networkConnectionState={networkState}
        usersState={usersState}
        onAddSleep={() => services.addSleepCubit.init()}
        navigation={services.navigation}
      />
    </View>
  );
});

/** The wearer's time format, or else the phone's clock. */
function useTimeFormat(services: HomeScreensServices): {
  readonly setting: TimeFormatUI | undefined;
  readonly timeFormat: TimeFormatUI;
} {
  const setting = useReadable(services.personalStatsCubit, userTimeFormat);
  const timeFormat =
    setting ?? (services.deviceUses24HourClock() ? TimeFormatUI.t24Hour : TimeFormatUI.t12Hour);
  return { setting, timeFormat };
}

const SleepSection = memo(function SleepSection(props: ExpandingSectionProps): ReactNode {
  // Each return to the app, a push and the end of a sync load the cards again: their spinner's
  // card keeps the room of the cards it stands in for, so that what lies below does not jump up
  // and back down while they load.
  const loading = useReadable(
    props.services.sleepCardDataCubit,
    (state) => state.runtimeType === 'loading',
  );
  const [shownHeight, setShownHeight] = useState(0);
  return (
    <View
      testID="sleep_section"
      onLayout={(event) => {
        // The home hidden under another screen is laid out at no size: no room to keep. A shown
        // section with nothing in it is still as wide as the page, and keeps no room.
        const { width, height } = event.nativeEvent.layout;
        if (!loading && width > 0) setShownHeight(height);
      }}
    >
      {/* The room goes to the cards only while they load: the section's first layout, and any
          later one, would otherwise draw every shown card and its graph again for it. */}
      <SleepSectionCards {...props} loadingHeight={loading ? shownHeight : 0} />
    </View>
  );
});

const SleepSectionCards = memo(function SleepSectionCards({
  services,
  onExpansionChanged,
  loadingHeight,
}: ExpandingSectionProps & { readonly loadingHeight: number }): ReactNode {
  const theme = useTQTheme();
  const sessionState = useReadable(services.sessionBloc);
  // The user's time zone comes with the users list.
  useReadable(services.usersCubit);
  const sleepCardsState = useReadable(services.sleepCardDataCubit);
  const { timeFormat } = useTimeFormat(services);
  // The recent sleeps are yesterday's and today's: a home left open over midnight would keep
  // showing the day before yesterday's.
  useRenderedAtMidnight();
  if (sleepCardsState.runtimeType === 'loading') {
    return (
      <Card
        testID="sleep_cards_loading_card"
        mode="contained"
        style={{ backgroundColor: theme.components.card.color }}
        contentStyle={[styles.spinnerRoom, { minHeight: loadingHeight }]}
      >
        <ActivityIndicator
          testID="sleep_cards_loading"
          style={styles.cardSpinner}
          color={theme.colorScheme.primary}
        />
      </Card>
    );
  }
  if (sleepCardsState.runtimeType === 'failure') {
    // Said, rather than left out as if there were no sleeps, with a way to load them again.
    return (
      <LoadFailedCard
        name="sleep_cards"
        messageKey="sleeps_could_not_be_loaded"
        onRetry={() => void services.sleepCardDataCubit.refreshSleepData()}
      />
    );
  }
  if (sleepCardsState.runtimeType !== 'success') return null;
  const periods = sleepCardsState.sleepPeriods;
  if (periods.length === 0) return <EmptySleepDailyDataChart />;
  const localOffsetHours = phoneOffsetHours(DateTime.local().offset);
  const recent = recentSleeps(periods);
  const keys = sleepKeys(recent);
  return (
    <View testID="recent_sleeps">
      {recent.map((sleep, i) => (
        <View key={keys[i]}>
          <View style={styles.gap10} />
          <RecentSleepCard
            sleepPeriod={sleep}
            isCollapsed
            localOffsetHours={localOffsetHours}
            userTimeZone={services.usersCubit.userTimeZoneAt(recordedAt(sleep))}
            onSelectSleep={(s, max, format) => services.editSleepCubit.selectSleep(s, max, format)}
            timeFormat={timeFormat}
            isFromHistory={false}
            sessionState={sessionState}
            navigation={services.navigation}
            onExpansionChanged={onExpansionChanged}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * A recent sleep's card that reports itself closed when it leaves the list while open (the day
 * before yesterday's at midnight, say): the open cards' count would otherwise keep the alerts
 * hidden with no card open.
 */
function RecentSleepCard(
  props: SleepDailyDataChartProps & { readonly onExpansionChanged: (expanded: boolean) => void },
): ReactNode {
  const open = useRef(!props.isCollapsed);
  const report = useRef(props.onExpansionChanged);
  report.current = props.onExpansionChanged;
  useEffect(
    () => () => {
      if (open.current) report.current(false);
      open.current = false;
    },
    [],
  );
  return (
    <SleepDailyDataChart
      {...props}
      onExpansionChanged={(expanded) => {
        open.current = expanded;
        props.onExpansionChanged(expanded);
      }}
    />
  );
}

const FatigueSection = memo(function FatigueSection(props: ExpandingSectionProps): ReactNode {
  // A refetch shows the spinner's card in the room of the card it stands in for, like the sleeps.
  const loading = useReadable(
    props.services.fatigueAlertsCubit,
    (state) => state.runtimeType === 'loading',
  );
  const [shownHeight, setShownHeight] = useState(0);
  return (
    <View
      testID="fatigue_section"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (!loading && width > 0) setShownHeight(height);
      }}
    >
      {/* As with the sleeps, the room goes to the card only while it loads. */}
      <FatigueSectionCard {...props} loadingHeight={loading ? shownHeight : 0} />
    </View>
  );
});

const FatigueSectionCard = memo(function FatigueSectionCard({
  services,
  onExpansionChanged,
  loadingHeight,
}: ExpandingSectionProps & { readonly loadingHeight: number }): ReactNode {
  const { t } = useTranslation();
  const fatigueAlertsState = useReadable(services.fatigueAlertsCubit);
  const notificationsState = useReadable(services.notificationsSettingsCubit);
  const { setting } = useTimeFormat(services);
  const notifications = services.notificationsSettingsCubit;
  return (
    <FatigueAlertsCard
      fatigueAlertsState={fatigueAlertsState}
      // A bell whose save failed says so, as the settings' switch does: the bell shows the new
      // setting meanwhile, which the server did not keep.
      onFatigueAlertChanged={() =>
        reportFailedSave(notifications.onFatigueAlertChanged(), notifications, t)
      }
      notificationsSettingsState={notificationsState}
      onExpansionChanged={onExpansionChanged}
      onRetry={() => void services.fatigueAlertsCubit.fetchFatigueAlerts()}
      timeFormat={setting}
      loadingHeight={loadingHeight}
    />
  );
});

const ScoreChartSection = memo(function ScoreChartSection({ services }: SectionProps): ReactNode {
  const scoreState = useReadable(services.nuvraScoreCurveCubit);
  const { timeFormat } = useTimeFormat(services);
  const scoreTimeFormat =
    timeFormat === TimeFormatUI.t24Hour ? TimeFormat.t24Hour : TimeFormat.t12Hour;
  return services.renderScoreChart?.(scoreState, scoreTimeFormat) ?? null;
});

const ShiftSection = memo(function ShiftSection({ services }: SectionProps): ReactNode {
  const shiftsState = useReadable(services.myShiftsCubit);
  return (
    <MyCurrentShiftWidget
      myShiftsState={shiftsState}
      onTap={() => services.navigation.goNamed('shifts')}
      onRetry={() => void services.myShiftsCubit.getMyShifts()}
    />
  );
});

/**
 * The number of open sleep cards after one reported itself opened or closed. A close that was
 * never matched by an open (a card that left the list while open, say) cannot make it negative,
 * which would keep the alerts card hidden with every card closed.
 */
export function openSleepCardsAfter(count: number, expanded: boolean): number {
  return Math.max(0, count + (expanded ? 1 : -1));
}

/** Fades its content in when it is shown again; hidden content takes no room. */
function FadeIn(props: { readonly shown: boolean; readonly children: ReactNode }): ReactNode {
  const opacity = useAnimatedTarget(props.shown ? 1 : 0, crossFadeMs);
  if (!props.shown) return null;
  return <Animated.View style={{ opacity }}>{props.children}</Animated.View>;
}

/**
 * The finished jobs already reported. The engine's streams hand every new listener the last job
 * they carried, so that a job that ended while no home screen was built is still reported; a
 * home screen built again later (after a sign-in, say) must not report it a second time, nor offer
 * to pair that band again.
 */
const reportedJobs = new WeakSet<object>();

function firstReport(job: FinishedJob): boolean {
  if (reportedJobs.has(job)) return false;
  reportedJobs.add(job);
  return true;
}

/**
 * Whether a finished job is the signed-in wearer's to hear of. A pairing the last wearer left
 * running ends with the sign-out, while no home screen is built: the next wearer's home would be
 * handed it and offer to pair that band to them.
 */
function ofSignedInWearer(job: FinishedJob, signedIn: number | null | undefined): boolean {
  const wearer = job.pairArgs?.userId ?? job.unpairArgs?.userLens?.userId;
  return wearer === undefined || wearer === signedIn;
}

/**
 * Reports finished pairings and unpairings: a snack bar on success, and on failure a dialog that
 * offers to pair again or to unpair without the band. While the app must be updated the dialog
 * waits: opened later than the update dialog (a pairing begun before the update check answered)
 * it would stand over it.
 */
function useJobOutcomes(
  services: HomeScreensServices,
  navigator: ReturnType<typeof useTqNavigator>,
  t: (key: string, options?: Record<string, unknown>) => string,
  scheme: ReturnType<typeof useTQTheme>['colorScheme'],
  appUpdate: ReadableHolder<AppUpdateState> | undefined,
): void {
  const latest = useRef({ t, scheme, navigator });
  latest.current = { t, scheme, navigator };
  useEffect(() => {
    let mounted = true;
    // The questions asked here belong to the home screen and go with it: a session end does not
    // leave them over the sign-in screen, where their answers would do nothing.
    const asked = new TqScreenDialogs(latest.current.navigator);
    // The jobs whose question is open, for the home that comes back while she is still signed in
    // (Android made its activity anew, a new language or display size): it asks them again.
    const unanswered = new Set<FinishedJob>();
    const waits = new Set<Subscription>();
    const ask = (
      dialogs: TqNavigator,
      options: CancelConfirmDialogOptions,
      job: FinishedJob,
    ): Promise<TqDialogAction> => {
      unanswered.add(job);
      const open = (stack: TqNavigator) => {
        asked.navigator = stack;
        const answer = TqDialogs.cancelConfirmDialog(asked, options);
        void answer.then(() => unanswered.delete(job));
        return answer;
      };
      if (!appUpdate || !updateIsRequired(appUpdate.state)) return open(dialogs);
      return new Promise((resolve) => {
        const wait = appUpdate.stream
          .pipe(
            filter((state) => !updateIsRequired(state)),
            take(1),
          )
          .subscribe(() => {
            waits.delete(wait);
            resolve(open(latest.current.navigator));
          });
        waits.add(wait);
      });
    };
    const text = (key: string, options?: Record<string, unknown>) => latest.current.t(key, options);
    const own = (job: FinishedJob) => ofSignedInWearer(job, services.sessionBloc.getAuthedUserId());
    const completed = services.completedJobs
      .pipe(filter(own), filter(firstReport))
      .subscribe((job) => {
        if (job.jobName === 'PairJob') TQSnackBar.showSnackBar(text('pairing_successful'));
        else if (job.jobName === 'UnpairJob')
          TQSnackBar.showSnackBar(text('unpairing_device_successful'));
      });
    const failed = services.failedJobs.pipe(filter(own), filter(firstReport)).subscribe((job) => {
      if (!mounted) return;
      const { navigator: dialogs, scheme: colors } = latest.current;
      if (job.jobName === 'PairJob' && job.pairArgs) {
        const band = job.pairArgs.wearable;
        void ask(
          dialogs,
          {
            content: (
              <TqDialogText>
                {text('we_were_unable_to_pair', positional(band.serialNumber))}
              </TqDialogText>
            ),
            leftButtonText: text('skip_for_now'),
            rightButtonText: text('try_pairing_again'),
            rightButtonColor: colors.primary,
          },
          job,
        ).then((answer) => {
          const userId = services.sessionBloc.getAuthedUserId();
          if (answer !== TqDialogAction.cancel && mounted && userId != null) {
            services.queuePairDevice(band, userId);
          }
        });
      } else if (job.jobName === 'UnpairJob' && job.unpairArgs?.forced) {
        // Offering the unpairing without the band that has just failed would only ask again.
        TQSnackBar.showSnackBar(text('action_failed'));
      } else if (job.jobName === 'UnpairJob') {
        void ask(
          dialogs,
          {
            content: <TqDialogText>{text('force_unpair_question')}</TqDialogText>,
            leftButtonText: text('cancel').toUpperCase(),
            leftButtonColor: colors.onSurface,
            rightButtonText: text('force_unpair').toUpperCase(),
            rightButtonColor: colors.error,
          },
          job,
        ).then((answer) => {
          const userId = services.sessionBloc.getAuthedUserId();
          if (answer !== TqDialogAction.cancel && mounted && userId != null) {
            services.queueUnpairDevice(undefined, userId, { forced: true });
          }
        });
      }
    });
    return () => {
      mounted = false;
      completed.unsubscribe();
      failed.unsubscribe();
      for (const wait of waits) wait.unsubscribe();
      // Not after a session end, which takes the home away once nobody is signed in.
      const signedIn = services.sessionBloc.getAuthedUserId();
      for (const job of unanswered) {
        if (signedIn != null && ofSignedInWearer(job, signedIn)) reportedJobs.delete(job);
      }
      asked.closeAll();
    };
  }, [services, appUpdate]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  progressSlot: { height: 4, overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  cardSpinner: { margin: 20 },
  spinnerRoom: { justifyContent: 'center' },
});
