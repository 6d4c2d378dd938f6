import { type DateTime } from 'luxon';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { type Observable } from 'rxjs';

import { type AppSettingsOpener } from '@tq/banners';
import {
  type DfuJobsManager,
  type ForegroundJobManager,
  type PairingJobManager,
} from '@tq/ble_job_managers';
import { type BleWearable } from '@tq/ble_wearable_cubit';
import { type TimeFormatUI } from '@tq/time_helpers';
import { type StateHolder, useHolder, useHolderState } from '@tq/tq_bloc';
import { NetworkConnectionCubit } from '@tq/tq_network_connection';
import { systemBackListeners, useScreenFocused } from '@tq/tq_ui_kit';

import { isConnected } from '../../home_screen/models/holder_views';
import { type SettingsRouteName } from '../models/settings_routes';

/** How the screens move: by route name (with the settings route's parameter), to a location, or back. */
export interface ScreenNavigation {
  goNamed(name: SettingsRouteName, params: { readonly myAccountExpanded: string }): void;
  go(location: string): void;
  pop(): void;
}

/** The personal statistics form as these screens read and change it. */
export interface PersonalStatsModelView {
  readonly birthdateAPI?: DateTime | null;
  readonly birthdateUI?: string | null;
  /** "male", "female", "other" or "unknown" (a name or a member naming it). */
  readonly sex?: unknown;
  readonly height?: number | null;
  readonly heightInch?: number | null;
  readonly weight?: number | null;
  readonly weightLb?: number | null;
  /** "centimeter" or "inch". */
  readonly heightUnit?: unknown;
  /** "kilogram" or "pound". */
  readonly weightUnit?: unknown;
  readonly timeFormat?: TimeFormatUI | null;
}

export interface PersonalStatsStateView {
  /** initial, submissionInProgress, submissionSuccess or submissionFailure (a name or a member). */
  readonly status?: unknown;
  readonly personalStatsModel?: PersonalStatsModelView | null;
  readonly errorMessage?: string | null;
  readonly errorMessageDescription?: string | null;
}

export type PersonalStatsSexName = 'male' | 'female' | 'other';

export interface PersonalStatsHolderView extends StateHolder<PersonalStatsStateView> {
  onWeightChanged(kilograms: number): Promise<void> | void;
  onHeightChanged(centimeters: number): Promise<void> | void;
  /** A picker confirmed as it opened: the weight or height stays as held, and counts as picked. */
  onWeightKept(kilograms: number): Promise<void> | void;
  onHeightKept(centimeters: number): Promise<void> | void;
  onSexChanged(sex: PersonalStatsSexName): Promise<void> | void;
  onBirhdateChanged(birthdate: DateTime): Promise<void> | void;
  onUnitSystemChanged(
    heightUnit: 'centimeter' | 'inch',
    weightUnit: 'kilogram' | 'pound',
  ): Promise<void> | void;
  /** Sets the 12/24-hour format, or flips it when none is given. */
  onTimeFormatChanged(to?: TimeFormatUI): Promise<void> | void;
  updateUserProfileData(): Promise<void>;
  /** Fills the form from the profile again, dropping the changes that were not saved. */
  discardChanges(): void;
}

/** The pairable bands of one model, found while a pairing screen is shown. */
export interface PairableBandsView {
  /** The state of the pairable bands: success carries them by serial number. */
  readonly pairableWearablesCubit: StateHolder<{
    readonly runtimeType: string;
    readonly pairableWearables?: ReadonlyMap<string, BleWearable> | null;
  }>;
  readonly wearableSearchBloc: {
    requestForPairableDevices(modelCode: string): void;
    /** The search text; a new text replaces the filter after a short pause. */
    setSearchText(text: string): void;
    /** The pairable bands of the searched model that no pair job holds, whatever the text. */
    pairableBands(): ReadonlyMap<string, BleWearable>;
    /**
     * Emits once the search has the server's answer for the search text `text` (at once when it
     * has it already), or once the server's answer fails.
     */
    answerTo(text: string): Observable<void>;
    closeSubscriptions(): Promise<void> | void;
  };
  readonly bleScanningManager: { pairingInProgress(shown: boolean): void };
}

/** The account section at the top of the settings. */
export interface MyAccountTileProps {
  readonly myAccountExpanded: string;
  readonly expanded: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
}

/**
 * What the settings, device and onboarding screens use besides the holders they look up by type:
 * navigation, the band job managers, the system settings page, the holders and widgets other
 * features provide through small views, and the addresses supplied as configuration.
 */
export interface SettingsScreenServices {
  readonly navigation: ScreenNavigation;
  readonly appSettings: AppSettingsOpener;
  readonly personalStatsCubit: PersonalStatsHolderView;
  readonly foregroundJobManager: Pick<
    ForegroundJobManager,
    'queueSyncDevice' | 'queueLocateDevice'
  >;
  readonly pairingJobManager: Pick<
    PairingJobManager,
    'queuePairDevice' | 'queueUnpairDevice' | 'unpairingUnderWay'
  >;
  readonly dfuJobsManager: Pick<DfuJobsManager, 'queueSwitchToBootloader' | 'switchWaiting'>;
  readonly pairableBands: PairableBandsView;
  readonly myAccountTile?: (props: MyAccountTileProps) => ReactNode;
  /** The help centre's article on how the smart time zone works. */
  readonly smartTimeZoneArticleUrl: string;
  /** Offered when the wearer's area has no support address of its own. */
  readonly defaultSupportEmail: string;
  /** The band wake-up video of the UI kit, as the video player takes it; none where it is not bundled. */
  readonly wakeUpVideo?: number | string | null;
}

const ServicesContext = createContext<SettingsScreenServices | null>(null);

export function SettingsScreenServicesProvider(props: {
  /** None yet while the part of the app they come from loads; the screens wait for it. */
  readonly services: SettingsScreenServices | undefined;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ServicesContext.Provider value={props.services ?? null}>
      {props.children}
    </ServicesContext.Provider>
  );
}

export function useSettingsScreenServices(): SettingsScreenServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No SettingsScreenServicesProvider above this screen');
  return services;
}

/** Reads the connection when asked: a screen action checks it at the moment it runs. */
export function useIsOnline(): () => boolean {
  const network = useHolder(NetworkConnectionCubit);
  return () => isConnected(network.state);
}

/** The personal statistics state, following every change. */
export function usePersonalStats(): PersonalStatsStateView {
  return useHolderState(useSettingsScreenServices().personalStatsCubit);
}

/**
 * Runs `onBack` on the system back gesture in place of the system's own pop; the screens that
 * use it decide themselves whether to close. While another screen stands above this one the
 * gesture is that screen's, and is left alone.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const focused = useRef(true);
  focused.current = useScreenFocused();
  useEffect(() => {
    const subscription = systemBackListeners.add(() => {
      if (!focused.current) return false;
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** Follows a stream while mounted. */
export function useStreamListener<T>(stream: Observable<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = stream.subscribe((value) => latest.current(value));
    return () => subscription.unsubscribe();
  }, [stream]);
}

/** Whether the screen is still shown, for actions that continue after a dialog or a request. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
