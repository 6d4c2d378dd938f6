import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useHolder } from '@tq/tq_bloc';
import {
  ActivityIndicator,
  Button,
  LoadFailedCard,
  TqDialogAction,
  type TqDialogOpener,
  TqDialogs,
  useScreenDialogs,
  useTqNavigator,
  useTQTheme,
} from '@tq/tq_ui_kit';
import type { TimeFormat } from '@tq/user_repository';

import { NuvraScoreCurveCubit } from '../cubits/nuvrascore_curve_cubit';
import type {
  NuvraScoreCurveState,
  NuvraScoreCurveStateSuccess,
} from '../cubits/nuvrascore_curve_state';
import { NuvraScoreFromUI, StillAwakeStatus } from '../models/nuvrascore_curve_model';
import { NuvraScoreLineChart } from './widgets/nuvrascore_chart';

/** The home screen's score card: a header and a body chosen by the curve's state. */
export function NuvraScoreCurveChart(props: {
  readonly state: NuvraScoreCurveState;
  readonly timeFormat: TimeFormat;
}): ReactNode {
  const { state, timeFormat } = props;
  // The card's questions go with the home screen it stands on: a session end does not leave one
  // over the sign-in screen. They stay while only the card's content changes.
  const dialogs = useScreenDialogs();
  // Each return to the app, a push and the end of a sync load the curve again: the card keeps
  // the room of the chart and the source caption its spinner stands in for, so that the shift
  // card below does not jump up and back down while the curve loads. The height is only read
  // as the card turns to its spinner, which a new state draws anyway: a layout draws nothing.
  const shownHeight = useRef(0);
  const loading = state.runtimeType === 'loading';
  const sleepHidesScore = useSleepHidesScoreFollowingClock(state);
  const room = loading && shownHeight.current > 0 ? { minHeight: shownHeight.current } : null;
  return (
    <View
      testID="nuvrascore_card"
      style={room}
      onLayout={(event) => {
        // The home hidden under another screen lays the card out at no height: that is no room
        // to keep.
        const { height } = event.nativeEvent.layout;
        if (!loading && height > 0) shownHeight.current = height;
      }}
    >
      <Header state={state} sleepHidesScore={sleepHidesScore} />
      <View style={loading ? styles.loadingRoom : null}>
        {body(state, timeFormat, dialogs, sleepHidesScore)}
      </View>
    </View>
  );
}

function body(
  state: NuvraScoreCurveState,
  timeFormat: TimeFormat,
  dialogs: TqDialogOpener,
  sleepHidesScore: boolean,
): ReactNode {
  switch (state.runtimeType) {
    case 'success':
      return sleepHidesScore ? (
        <StillAwakePrompt dialogs={dialogs} />
      ) : (
        <NuvraScoreChart state={state} timeFormat={timeFormat} />
      );
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="nuvrascore_loading" />
        </View>
      );
    case 'noNuvrascoreAvailable':
      return <NoNuvraScoreAvailable />;
    case 'failure':
      return <NuvraScoreLoadFailed />;
    default:
      return <View testID="nuvrascore_empty" />;
  }
}

function Header(props: {
  readonly state: NuvraScoreCurveState;
  readonly sleepHidesScore: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const title = theme.textTheme.titleLarge;
  const caption = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onTertiary }];
  const state = props.state;
  let source: ReactNode = null;
  if (state.runtimeType === 'success' && !props.sleepHidesScore) {
    if (state.nuvraScoreFrom === NuvraScoreFromUI.manual) {
      source = (
        <Text testID="nuvrascore_source" style={[caption, styles.right]} numberOfLines={3}>
          {t('nuvrascore_with_manual_input')}
        </Text>
      );
    } else if (state.nuvraScoreFrom) {
      const from = state.nuvraScoreFrom === NuvraScoreFromUI.nuvraML ? 'nuvra_ml' : 'wearable';
      source = (
        <View testID="nuvrascore_source" style={styles.sourceLines}>
          <Text style={[caption, styles.centredText]}>{t('source')}</Text>
          <Text style={[caption, styles.centredText]}>{t(from)}</Text>
        </View>
      );
    }
  }
  const weight = Number(title.fontWeight ?? 400);
  const lighter = `${Math.max(100, weight - 400)}` as typeof title.fontWeight;
  return (
    <View style={styles.header}>
      <Text
        testID="nuvrascore_title"
        accessibilityRole="header"
        style={[title, { color: theme.colorScheme.onBackground }]}
      >
        {t('nuvra')}
        <Text style={{ fontWeight: lighter }}>{t('score')}</Text>
      </Text>
      {source}
    </View>
  );
}

/** The chart of a shown curve, at most 0.4 of the screen high. */
export function NuvraScoreChart(props: {
  readonly state: NuvraScoreCurveStateSuccess;
  readonly timeFormat: TimeFormat;
}): ReactNode {
  const { height } = useWindowDimensions();
  const s = props.state;
  const nowIndex = useNowIndexFollowingClock(s);
  return (
    <NuvraScoreLineChart
      height={Math.round(height * 0.4)}
      curveData={s.curveData}
      minScore={s.minScore}
      maxScore={s.maxScore}
      gridStartTime={s.gridStartTime}
      gridGranularity={s.gridGranularity}
      nowIndex={nowIndex}
      shiftThreshold={s.shiftThreshold}
      highlightHighRiskAreas={s.highlightHighRiskAreas}
      timeFormat={props.timeFormat}
    />
  );
}

const slotMinutes = 10;

/** The moment each curve's now index stands for, so that the index can be moved on from there. */
const firstShownAt = new WeakMap<NuvraScoreCurveStateSuccess, number>();

/** The 10-minute slot a moment falls in, now rounded up to the slot's end as the curve counts it. */
function slotOf(millis: number): number {
  return Math.ceil(Math.floor(millis / 60_000) / slotMinutes);
}

/**
 * The curve's now index moved on by the slots passed since the curve was first shown, and the
 * chart built again at each new slot: a home left open would otherwise keep the marker where now
 * was at the fetch. Where the moved now has no score (a sleep) or reaches the curve's last slot
 * there is no marker.
 */
function useNowIndexFollowingClock(state: NuvraScoreCurveStateSuccess): number | null {
  useClockSlot();
  let shownAt = firstShownAt.get(state);
  if (shownAt === undefined) {
    // A fetched curve counts on from its curve time, the now its index was found for, however
    // much later the home first shows it (another screen was open, a forecast sleep hid it, the
    // answer came in the next minute). The wearer's own still-awake curve keeps another time
    // there (its start, when it is the actual curve shown again), so it counts from its showing.
    const fetchedCurve =
      state.stillAwakeStatus !== StillAwakeStatus.justWokeUp &&
      state.stillAwakeStatus !== StillAwakeStatus.stillAwake;
    shownAt = (fetchedCurve ? state.curveTime?.toMillis() : undefined) ?? Date.now();
    firstShownAt.set(state, shownAt);
  }
  const fetched = fetchedNowSlot(state);
  if (fetched === null || fetched === undefined) return fetched ?? null;
  const index = fetched + Math.max(0, slotOf(Date.now()) - slotOf(shownAt));
  const points = state.curveData ?? [];
  // As when the curve is fetched, the last slot is never now: no slot starts after it.
  const score = index < points.length - 1 ? points[index]?.score : undefined;
  return score === undefined || score === null ? null : index;
}

/** The 10-minute slot of the clock, moved on (and the caller drawn again) as each slot begins. */
function useClockSlot(): void {
  const [slot, setSlot] = useState(() => slotOf(Date.now()));
  useEffect(() => {
    const now = Date.now();
    const wait = (slotOf(now) * slotMinutes + 1) * 60_000 - now;
    const timer = setTimeout(() => setSlot(slotOf(Date.now())), wait);
    return () => clearTimeout(timer);
  }, [slot]);
}

/**
 * The slot of now when the curve was fetched. A curve hidden by a forecast sleep keeps no now
 * index (now had no score), so its slot is counted from the grid's start to the curve's time.
 */
function fetchedNowSlot(state: NuvraScoreCurveStateSuccess): number | null {
  if (state.nowIndex !== null && state.nowIndex !== undefined) return state.nowIndex;
  const { curveTime, gridStartTime } = state;
  if (state.stillAwakeStatus !== StillAwakeStatus.forecastSleepInProgress) return null;
  if (!curveTime || !gridStartTime) return null;
  return Math.round(curveTime.diff(gridStartTime).as('minutes') / slotMinutes);
}

/**
 * Whether a sleep hides the score now: the prompt replaces the chart while now lies on a slot of
 * the curve without a score, and gives way to the chart once now reaches a scored slot again (the
 * forecast sleep over), each at the slot where it happens rather than at the next fetch. A curve
 * the wearer asked for (still awake, just woke up) and one of a shift are shown as they came.
 */
function useSleepHidesScoreFollowingClock(state: NuvraScoreCurveState): boolean {
  useClockSlot();
  if (state.runtimeType !== 'success') return false;
  const fetchedHidden = state.stillAwakeStatus === StillAwakeStatus.forecastSleepInProgress;
  const followsClock =
    (fetchedHidden || state.stillAwakeStatus === StillAwakeStatus.none) &&
    (state.selectedShiftStartTime ?? null) === null &&
    (state.selectedShiftEndTime ?? null) === null;
  const fetched = fetchedNowSlot(state);
  const curveTime = state.curveTime;
  if (!followsClock || fetched === null || !curveTime) return fetchedHidden;
  const index = fetched + Math.max(0, slotOf(Date.now()) - slotOf(curveTime.toMillis()));
  const points = state.curveData ?? [];
  // As when the curve is fetched, now past the curve's last slot start says nothing about sleep.
  if (index < 0 || index >= points.length - 1) return false;
  const score = points[index]?.score;
  return score === undefined || score === null;
}

/** The curve could not be fetched: says so, rather than an empty card, and fetches it again. */
function NuvraScoreLoadFailed(): ReactNode {
  const cubit = useHolder(NuvraScoreCurveCubit);
  return (
    <LoadFailedCard
      name="nuvrascore"
      messageKey="nuvrascore_could_not_be_loaded"
      onRetry={() => void cubit.fetchSleepProjections()}
    />
  );
}

/** Shown when the server has no curve of the kind chosen. */
export function NoNuvraScoreAvailable(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  return (
    <View testID="nuvrascore_unavailable" style={styles.column}>
      <Icon source="chart-line" size={64} color={theme.colorScheme.onTertiary} />
      <Text style={styles.centredText}>{t('nuvrascore_unavailable')}</Text>
      <View style={styles.reasons}>
        <Text style={styles.centredText}>{t('following_reasons')}</Text>
        {['data_processing', 'insufficient_data'].map((key) => (
          <View key={key} style={styles.bullet}>
            <Text>{'\u2022 '}</Text>
            <Text style={styles.wrap}>{t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Shown instead of the chart while a forecast sleep hides the score. */
export function StillAwakePrompt(props: { readonly dialogs?: TqDialogOpener }): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const cubit = useHolder(NuvraScoreCurveCubit);
  const host = useTqNavigator();
  const navigator = props.dialogs ?? host;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Set while the question is open: a second press of either button, before the first
  // question is drawn over them, stacks no second one.
  const asking = useRef(false);

  const showDialog = async (justWokeUp: boolean) => {
    if (asking.current) return;
    asking.current = true;
    try {
      await ask(justWokeUp);
    } finally {
      asking.current = false;
    }
  };

  const ask = async (justWokeUp: boolean) => {
    const emphasis = {
      fontWeight: '700' as const,
      textDecorationLine: 'underline' as const,
      textDecorationColor: theme.colorScheme.onTertiaryContainer,
    };
    const action = await TqDialogs.cancelConfirmDialog(navigator, {
      title: `${t('show_nuvrascore')}?`,
      leftButtonText: t('cancel'),
      rightButtonText: t('show_nuvrascore'),
      rightButtonColor: theme.colorScheme.primary,
      content: (
        <View testID="still_awake_dialog">
          <Text style={theme.textTheme.bodyMedium}>
            {t('show_nuvrascores_based_on')}{' '}
            <Text style={emphasis}>
              {t(justWokeUp ? 'you_have_recently_woke_up' : 'been_awake_for_a_while')}
            </Text>
            {` -- ${t(justWokeUp ? 'adjusting_wake_times' : 'overriding_stimated_sleeps')}`}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.paragraph]}>
            {t('will_only_affect_app')}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, styles.paragraph]}>
            {t('will_not_override')}
          </Text>
        </View>
      ),
    });
    if (action === TqDialogAction.confirm && mounted.current)
      void cubit.getStillAwakeNuvraScores(justWokeUp);
  };

  // The size and weight of a title; the colour is each button's own, to read on its fill.
  const { color: _bodyColor, ...label } = theme.textTheme.titleMedium;
  return (
    <View testID="still_awake_prompt" style={styles.column}>
      <Icon source="eye-off" size={64} color={theme.colorScheme.onTertiary} />
      <Text style={styles.centredText}>{t('nuvrascore_hidden')}</Text>
      <Text style={styles.centredText}>{t('to_see_nuvrascore')}</Text>
      <Button
        mode="contained"
        testID="still_awake_button"
        labelStyle={label}
        style={styles.button}
        onPress={() => void showDialog(false)}
      >
        {t('still_awake')}
      </Button>
      <Button
        mode="outlined"
        testID="recently_woke_up_button"
        labelStyle={label}
        textColor={theme.colorScheme.onTertiary}
        buttonColor={theme.colorScheme.background}
        style={[styles.button, { borderColor: theme.colorScheme.onTertiary }]}
        onPress={() => void showDialog(true)}
      >
        {t('i_have_recently_woke_up')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { textAlign: 'right', flexShrink: 1, marginLeft: 16 },
  sourceLines: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  loadingRoom: { flexGrow: 1, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  column: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  reasons: { justifyContent: 'center', gap: 4 },
  bullet: { flexDirection: 'row' },
  wrap: { flexShrink: 1 },
  button: { alignSelf: 'stretch', marginTop: 8 },
  paragraph: { marginTop: 12 },
});
