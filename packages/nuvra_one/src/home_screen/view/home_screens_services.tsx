import { type DateTime } from 'luxon';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type Observable } from 'rxjs';

import { valueEquals } from '@tq/tq_bloc';

import { type NuvraScoreCurveState } from '@tq/nuvrascore_chart';
import { type SleepCardDataState } from '@tq/sleep_card';
import { type TimeFormat } from '@tq/user_repository';

import { type EditSleepCubit } from '../../edit_sleep_screen/cubits/edit_sleep_cubit';
import { type MyShiftsState } from '../../my_shifts_screen/cubits/my_shifts_state';
import { type SaveStateView } from '../../personal_goals_screen/view/save_reports';
import { type FatigueAlertsState } from '../cubits/fatigue_alerts_state';
import {
  type ActiveJobsStateView,
  type NetworkStateView,
  type PersonalStatsStateView,
  type ReadableHolder,
  type SessionHolderView,
} from '../models/holder_views';
import { type ScreenNavigation } from '../models/screen_navigation';

/** A user of the users list as the buttons read them. */
export interface UserView {
  readonly user: { readonly id: number };
  readonly sleepTrackingType?: unknown;
  /** The band or sleep-source record; a sleep source's record names it in `typeName`. */
  readonly device?: object | null;
}

/** The users of this phone filed by how their sleep is recorded (success variant). */
export interface UsersStateView {
  readonly runtimeType: string;
  readonly syncablePairedUsers?: readonly UserView[] | null;
  readonly unSyncablePairedUsers?: readonly UserView[] | null;
  readonly pairableUsers?: readonly UserView[] | null;
}

/** A user whose band advertises now, with that band. */
export interface SyncableUserView<Band = unknown> {
  readonly user: UserView;
  readonly wearable: Band;
}

export interface UserManagerStateView {
  readonly runtimeType: string;
  readonly syncableUsers?: readonly SyncableUserView[] | null;
  readonly unSyncablePairedUsers?: readonly UserView[] | null;
  /** The paired bands out of reach. */
  readonly unavailableUsers?: readonly UserView[] | null;
}

/** The notification settings: whether fatigue alerts notify, and how their last save went. */
export interface NotificationsSettingsStateView extends SaveStateView {
  readonly pushNotificationsModel?: { readonly fatigueAlert?: boolean | null } | null;
}

/**
 * A finished band job as the home screen tells them apart: by its name, with a pairing's band
 * and whether an unpairing went without the band.
 */
export interface FinishedJob {
  readonly jobName?: string;
  readonly pairArgs?: {
    /** The wearer the band was being paired to. */
    readonly userId?: number;
    readonly wearable: { readonly serialNumber: string };
  };
  readonly unpairArgs?: {
    readonly forced: boolean;
    /** The view of the wearer whose band was being unpaired. */
    readonly userLens?: { readonly userId: number };
  };
}

/**
 * What the home, sleep-history, add-sleep, edit-sleep and shifts screens read and do, given once
 * by the app root. Holders are passed as they are; each is read through the members named here.
 */
export interface HomeScreensServices {
  readonly sessionBloc: SessionHolderView;
  readonly networkConnectionCubit: ReadableHolder<NetworkStateView>;
  readonly personalStatsCubit: ReadableHolder<PersonalStatsStateView>;
  readonly usersCubit: ReadableHolder<UsersStateView> & {
    /** The UTC offset of the user's home zone now, in milliseconds. */
    readonly userTimeZone: number;
    /** The UTC offset of the user's home zone at a moment (now when none), in milliseconds. */
    userTimeZoneAt(time?: DateTime | null): number;
  };
  readonly userManagerCubit: ReadableHolder<UserManagerStateView> & {
    readonly nuvraoneLatestSync: DateTime | null | undefined;
  };
  readonly activeJobsCubit: ReadableHolder<ActiveJobsStateView>;
  readonly sleepCardDataCubit: ReadableHolder<SleepCardDataState> & {
    refreshSleepData(): Promise<void>;
    startRefreshSleepDataTimer(): void;
  };
  readonly nuvraScoreCurveCubit: ReadableHolder<NuvraScoreCurveState> & {
    startRefreshScoreTimer(): void;
  };
  readonly fatigueAlertsCubit: ReadableHolder<FatigueAlertsState> & {
    startRefreshFatigueAlertTimer(): void;
    fetchFatigueAlerts(): Promise<void>;
  };
  readonly myShiftsCubit: ReadableHolder<MyShiftsState> & { getMyShifts(): Promise<void> };
  readonly notificationsSettingsCubit: ReadableHolder<NotificationsSettingsStateView> & {
    /** Flips the switch and saves it; ends once the save has. */
    onFatigueAlertChanged(): Promise<void>;
  };
  readonly editSleepCubit: EditSleepCubit;
  /** Resets the add-sleep form to last night's default window. */
  readonly addSleepCubit: { init(): void };
  /** The band jobs that completed and that failed; each hands a new listener its last job. */
  readonly completedJobs: Observable<FinishedJob>;
  readonly failedJobs: Observable<FinishedJob>;
  queueSyncDevice(band: unknown, userId: number): void;
  queuePairDevice(band: unknown, userId: number): void;
  queueUnpairDevice(band: unknown, userId: number, options: { forced: boolean }): void;
  /** Opens an address in another app; false when no app takes it. */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether the phone is set to a 24-hour clock. */
  readonly deviceUses24HourClock: () => boolean;
  readonly navigation: ScreenNavigation;
  /**
   * The score chart card, drawn by the score-chart package once it has one; until then the home
   * screen keeps the card's place empty.
   */
  readonly renderScoreChart?: (state: NuvraScoreCurveState, timeFormat: TimeFormat) => ReactNode;
}

const ServicesContext = createContext<HomeScreensServices | undefined>(undefined);

/** Gives the screens below it their services; the app root puts it around the routed screens. */
export function HomeScreensProvider(props: {
  /** None yet while the part of the app they come from loads; the screens wait for it. */
  readonly services: HomeScreensServices | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useHomeScreensServices(): HomeScreensServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No HomeScreensProvider above this screen');
  return services;
}

/** The holder's current state; the component renders again when it changes (by value). */
export function useReadable<S>(holder: ReadableHolder<S>): S;
/**
 * What `select` reads from the holder's state; the component renders again only when that
 * changes (by value), so `select` should give a plain value.
 */
export function useReadable<S, T>(holder: ReadableHolder<S>, select: (state: S) => T): T;
export function useReadable<S, T>(holder: ReadableHolder<S>, select?: (state: S) => T): S | T {
  // The same subscription for as long as the holder stays: a new function on every render would
  // make React subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stream.subscribe({ next: onChange, complete: onChange });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  // A holder restored from storage tells its listeners once more of the state it restored when
  // its first fetch brings the same again: the view keeps the one it drew, so nothing (all the
  // sleep cards, say) is drawn again for a state equal to it.
  const drawn = useRef<{ readonly value: S | T } | undefined>(undefined);
  return useSyncExternalStore(subscribe, () => {
    const value = select ? select(holder.state) : holder.state;
    const kept = drawn.current;
    if (kept !== undefined && (kept.value === value || valueEquals(kept.value, value))) {
      return kept.value;
    }
    drawn.current = { value };
    return value;
  });
}
