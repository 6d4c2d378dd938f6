import { combineLatest, filter, type Observable } from 'rxjs';

import { type LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { StreamSubscriptions, streamWithInitial } from '@tq/stream_helpers';
import { currentAppType, TQAppType } from '@tq/tq_app';
import {
  type HydratedStorage,
  HydratedCubit,
  type StateCodec,
  type StateHolder,
  NewestFetches,
} from '@tq/tq_bloc';
import { TqLogger } from '@tq/tq_logger';
import { type NetworkConnectionState } from '@tq/tq_network_connection';
import {
  type AuthedUserModel,
  isSessionEnd,
  type SessionHolderView,
  SessionTickets,
} from '@tq/user_repository';

import { type AreaModel } from '../models/area_model';
import { AreaModelUi } from '../models/area_model_ui';
import { UserNameFormatted } from '../models/user_name_formatted';
import { type AreasRepository, AreasRepositoryException } from '../repository/areas_repository';
import { AreasState, type AreasSuccess } from './areas_state';

/** A user-settings state as the areas read it: the other editions' selected area ids. */
export interface UserSettingsStateView {
  readonly runtimeType: string;
  readonly userSettings?: {
    readonly attributes?: {
      readonly nuvraSuperviseSettings?: { readonly areaId?: number | null } | null;
      readonly nuvraSyncSettings?: { readonly areaId?: number | null } | null;
    } | null;
  } | null;
}

export interface AreasCubitOptions {
  readonly areasRepository: Pick<AreasRepository, 'getAreas'>;
  readonly lifecycleCubit: Pick<StateHolder<LifecycleState>, 'stream'>;
  readonly networkConnectionCubit: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
  readonly sessionBloc: SessionHolderView;
  readonly userSettingsCubit: {
    readonly state: UserSettingsStateView;
    readonly stream: Observable<UserSettingsStateView>;
  };
  readonly storage: HydratedStorage;
  readonly appType?: TQAppType;
}

type Areas = readonly (AreaModelUi | null)[] | null;

/** The areas a fetch under way replaced by its loading state; none while no fetch covers any. */
interface Covered {
  areas: AreasSuccess | undefined;
}

/**
 * The stored entry of a fetch under way holds the areas it covers: an app ended before the answer
 * has none coming at the next start, which may well be offline and would otherwise have neither
 * the areas nor their selection, only a spinner. A loading state stored so reads as nothing
 * fetched.
 */
function storedOverLoading(covered: Covered): StateCodec<AreasState> {
  return {
    toJson: (state) =>
      AreasState.toJson(
        state.runtimeType === 'loading' ? (covered.areas ?? AreasState.initial()) : state,
      ),
    fromJson(json) {
      const state = AreasState.fromJson(json);
      return state.runtimeType === 'loading' ? AreasState.initial() : state;
    },
  };
}

/**
 * The persisted areas of the user's organisation with the selected one. Fetched when the
 * session is authenticated and online and on resume; forgotten when the session ends.
 */
export class AreasCubit extends HydratedCubit<AreasState> {
  static readonly storageKey = 'AreasCubit';

  private readonly subscriptions = new StreamSubscriptions();
  private readonly logger = new TqLogger('AreasCubit');
  private readonly options: AreasCubitOptions;
  private readonly appType: TQAppType;
  private readonly sessions = new SessionTickets();
  /** Fetches begun: an older answer arriving after a newer one is not shown. */
  private readonly fetches = new NewestFetches();
  /**
   * The areas a fetch still under way replaced by its loading state: a second fetch begun in the
   * meantime (a return to the app as the settings come) keeps their selection, and shows them
   * again when it finds no connection.
   */
  private readonly loadingOver: Covered;

  constructor(options: AreasCubitOptions) {
    const covered: Covered = { areas: undefined };
    super(AreasState.initial(), { storage: options.storage, codec: storedOverLoading(covered) });
    this.loadingOver = covered;
    this.options = options;
    this.appType = options.appType ?? currentAppType;
    const online = () => options.networkConnectionCubit.state.runtimeType === 'connected';

    this.subscriptions.add(this.sessions.follow(options.sessionBloc.stream));
    // A session end is followed on its own: the fetch below waits for the user settings, and
    // a run in which they never came (offline, a failed fetch) would keep the areas and the
    // wearer's name label through the end, stored for whoever signs in next.
    this.subscriptions.add(
      options.sessionBloc.stream.subscribe((session) => {
        if (isSessionEnd(session)) this.cleanAreas();
      }),
    );
    // The network counts from its state now: a holder made after the start's connection check
    // (its code loads once the first screen shows) would otherwise wait for the next change of
    // the network, and fetch no areas at the sign-in that follows.
    this.subscriptions.add(
      combineLatest([
        options.sessionBloc.stream,
        streamWithInitial(options.networkConnectionCubit),
        options.userSettingsCubit.stream.pipe(filter((s) => s.runtimeType === 'success')),
      ]).subscribe(([session, network]) => {
        if (
          session.runtimeType === 'authenticated' &&
          network.runtimeType === 'connected' &&
          session.isUserDataPending !== true
        ) {
          void this.fetchAreasOnRefresh();
        }
      }),
    );
    this.subscriptions.add(
      options.lifecycleCubit.stream.subscribe((state) => {
        const resumed =
          state.runtimeType === 'lifecycle' && state.appState === TqLifecycleState.resumed;
        if (resumed && online()) void this.fetchAreasOnRefresh();
      }),
    );
  }

  /** Fetches the areas for the signed-in user while the session is authenticated. */
  async fetchAreasOnRefresh(): Promise<void> {
    const session = this.options.sessionBloc.state;
    if (session.runtimeType !== 'authenticated') return;
    await this.fetchAreas(session.user ?? undefined);
  }

  /** Fetches the areas and chooses the selection for `user` (else the session's user). */
  async fetchAreas(user?: AuthedUserModel): Promise<void> {
    const session = this.options.sessionBloc.state;
    const who =
      user ??
      (session.runtimeType === 'authenticated' && session.isUserDataPending !== true
        ? (session.user ?? undefined)
        : undefined);
    const previous =
      this.state.runtimeType === 'success'
        ? this.state
        : this.state.runtimeType === 'loading'
          ? this.loadingOver.areas
          : undefined;
    const ticket = this.sessions.take();
    const fetch = this.fetches.begin();
    this.loadingOver.areas = previous;
    this.emit(AreasState.loading());
    let next: AreasState;
    try {
      const areas = await this.options.areasRepository.getAreas();
      // An answer without the areas (no body, a document without data) is no list of them: the
      // areas shown, with their selection and the wearer's label, are not emptied by it.
      if (areas === undefined) throw new Error('The areas answer holds no areas');
      next = this.successOf(areas, who, previous);
    } catch (error) {
      if (!(error instanceof AreasRepositoryException)) {
        // Neither offline nor refused with reasons: the areas already shown stay, else say so
        // rather than stay loading.
        this.logger.e(`fetchAreas: ${String(error)}`, { ex: error });
        next =
          previous ??
          AreasState.failure({ message: new AreasRepositoryException().message, messageCode: '' });
      } else if (noAnswerCodes.has(error.code) && previous !== undefined) {
        // No answer came (offline, or the server too slow to answer): that says nothing of the
        // areas, so the ones shown stay with their selection.
        next = previous;
      } else {
        next = AreasState.failure({ message: error.message, messageCode: '' });
      }
    }
    // Asked for in a session that has ended since: neither shown nor stored. Nor shown over the
    // answer of a fetch begun later.
    if (this.isClosed || !ticket.isCurrent() || !this.fetches.show(fetch)) return;
    if (fetch === this.fetches.started) this.loadingOver.areas = undefined;
    this.emit(next);
  }

  /** The areas with only the one of `areaId` marked selected; absent items stay absent. */
  setSelectedArea(areas: Areas | undefined, areaId: number | undefined): Areas {
    if (areas == null) return null;
    return areas.map((area) => area && withSelected(area, area.areaId === areaId));
  }

  updateSelectedAreaId(areas: Areas | undefined): number | null {
    return firstSelected(areas)?.areaId ?? null;
  }

  updateSelectedAreaLabel(areas: Areas | undefined): string | null {
    return firstSelected(areas)?.areaName ?? null;
  }

  /** The user's name when their area allows it, else their user name, else their id. */
  updateUserNameLabel(
    areas: Areas | undefined,
    user: AuthedUserModel | undefined,
  ): UserNameFormatted {
    const area = areas?.find((a) => a != null && a.areaId === user?.areaId);
    if (area?.personalInformation === true) {
      const name = [user?.user.firstName, user?.user.lastName].filter((part) => part != null);
      return new UserNameFormatted({ userName: name.join(' '), isName: true, isUsername: false });
    }
    if (user?.username != null) {
      return new UserNameFormatted({ userName: user.username, isName: false, isUsername: true });
    }
    return new UserNameFormatted({
      userName: String(user?.user.id ?? null),
      isName: false,
      isUsername: false,
    });
  }

  /** Forgets the areas: the stored entry goes and the state is initial. */
  cleanAreas(): void {
    this.loadingOver.areas = undefined;
    this.emit(AreasState.initial());
    this.clearStorage();
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private successOf(
    found: readonly AreaModel[],
    user: AuthedUserModel | undefined,
    previous: AreasSuccess | undefined,
  ): AreasState {
    const homeId = user?.areaId;
    const kept = previous?.selectedAreaId ?? undefined;
    // Nothing in this app selects an area: a selection that was the home area only follows the
    // home, so a wearer moved to another location is looked up (bands, configuration, support
    // address) in the new one. Without a home in this list it stays as it was.
    const followsHome = previous !== undefined && kept === (previous.userHomeAreaId ?? undefined);
    let selection = followsHome ? undefined : kept;
    let home: AreaModel | undefined;
    let areas: AreaModelUi[] = found.map((area) => {
      const isHome = area.areaId === homeId;
      if (isHome) {
        home = area;
        selection ??= homeId;
      }
      return new AreaModelUi({
        areaId: area.areaId,
        areaName: area.areaName,
        personalInformation: area.areaPersonalInformation,
        selected: isHome,
        enhancedSyncingVisibility: area.enhancedSyncingVisibility,
        techSupportEmail: area.techSupportEmail,
        canViewLastSync: area.canViewLastSync,
        canViewRecentSleep: area.canViewRecentSleep,
      });
    });
    selection ??= kept;
    selection = this.editionSelection(selection);
    if (selection !== undefined && areas.some((area) => area.areaId === selection)) {
      areas = this.setSelectedArea(areas, selection) as AreaModelUi[];
    }
    const named = areas
      .filter((area) => area.areaName != null)
      .sort((a, b) => compareCodes(a.areaName!.toLowerCase(), b.areaName!.toLowerCase()));
    const homeIndex = home === undefined ? -1 : named.findIndex((a) => a.areaId === home!.areaId);
    if (homeIndex > 0) named.unshift(...named.splice(homeIndex, 1));
    const list = Object.freeze(named);
    return AreasState.success({
      areas: list,
      selectedAreaId: this.updateSelectedAreaId(list),
      selectedAreaLabel: this.updateSelectedAreaLabel(list),
      userHomeAreaId: home?.areaId ?? null,
      userHomeAreaLabel: home?.areaName ?? null,
      userNameLabel: this.updateUserNameLabel(list, user),
    });
  }

  /** The other editions keep their selection in the user's settings; this one in the state. */
  private editionSelection(kept: number | undefined): number | undefined {
    if (this.appType === TQAppType.nuvraOne) return kept;
    const settings = this.options.userSettingsCubit.state;
    if (settings.runtimeType !== 'success') return undefined;
    const attributes = settings.userSettings?.attributes;
    const edition =
      this.appType === TQAppType.nuvraSupervise
        ? attributes?.nuvraSuperviseSettings
        : attributes?.nuvraSyncSettings;
    return edition?.areaId ?? undefined;
  }
}

/** The repository's codes of a fetch that got no answer from the server at all. */
const noAnswerCodes = new Set(['no_internet_connection', new AreasRepositoryException().code]);

function withSelected(area: AreaModelUi, selected: boolean): AreaModelUi {
  return new AreaModelUi({ ...fieldsOf(area), selected });
}

function fieldsOf(area: AreaModelUi) {
  const { areaId, areaName, personalInformation, enhancedSyncingVisibility } = area;
  const { techSupportEmail, canViewLastSync, canViewRecentSleep } = area;
  return {
    areaId,
    areaName,
    personalInformation,
    enhancedSyncingVisibility,
    techSupportEmail,
    canViewLastSync,
    canViewRecentSleep,
  };
}

function firstSelected(areas: Areas | undefined): AreaModelUi | undefined {
  return areas?.find((area) => area?.selected === true) ?? undefined;
}

/** Character codes ascending, as the names sort in every locale alike. */
function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
