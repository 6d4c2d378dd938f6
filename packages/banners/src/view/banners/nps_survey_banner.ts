import { DateTime } from 'luxon';
import {
  BehaviorSubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  Observable,
  switchMap,
  take,
} from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import { inAppBrowserAddress, SessionEvent } from '@tq/session';
import { streamWithInitial } from '@tq/stream_helpers';
import type { AuthedUserModel } from '@tq/user_repository';

import { hideTopBanner, showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';
import {
  dismissedToday,
  type UserSettingsHolderView,
  type UserSettingsStateView,
} from './user_settings_view';

interface SessionStateView {
  readonly runtimeType: string;
  readonly user?: AuthedUserModel | null;
}

export interface NpsSurveyBannerOptions {
  readonly session: {
    readonly state: SessionStateView;
    readonly stream: Observable<SessionStateView>;
    /** One notice each time the survey could not be marked done on the server. */
    readonly npsSurveyMarkFailures: Observable<void>;
    add(event: SessionEvent): void;
  };
  readonly userSettings: Pick<
    UserSettingsHolderView,
    'state' | 'stream' | 'setNpsSurveyBannerDismissed'
  >;
  readonly messengerKey: MessengerKey;
  readonly t: Translate;
}

/** Due while a satisfaction survey waits for the signed-in user, unless dismissed today. */
export class NpsSurveyBanner implements TQBanner {
  /** True while a press of Take survey waits for the server to mark the survey done. */
  private readonly taking = new BehaviorSubject(false);

  constructor(private readonly options: NpsSurveyBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    const { session, userSettings } = this.options;
    return combineLatest([
      streamWithInitial(session),
      streamWithInitial<UserSettingsStateView>(userSettings),
      this.taking,
    ]).pipe(
      switchMap(([sessionState, settings, taking]) => {
        const waiting = surveyWaiting(sessionState) && !taking;
        return untilDismissalEnds(
          settings.userSettings?.attributes?.nuvraOneSettings?.npsSurveyBannerDismissed,
          (dismissed) => waiting && settings.runtimeType === 'success' && !dismissed,
        );
      }),
      distinctUntilChanged(),
    );
  }

  display(): void {
    const { t, messengerKey, userSettings } = this.options;
    showTopBanner(messengerKey, {
      icon: 'text-box-check-outline',
      content: t('we_want_to_hear_from_you'),
      contentAccessibilityLabel: 'weWantToHearFromYou',
      actions: [
        {
          label: t('take_survey'),
          accessibilityLabel: 'npsTakeSurveyButton',
          onPress: () => this.takeSurvey(),
        },
        {
          label: t('dismiss'),
          accessibilityLabel: 'npsDismissButton',
          onPress: () => {
            hideTopBanner(messengerKey);
            userSettings.setNpsSurveyBannerDismissed(DateTime.local());
          },
        },
      ],
    });
  }

  /**
   * The session marks the survey done, which ends the banner, and then opens the survey. The
   * banner is away while the mark is on its way; when the server could not take it, nothing
   * opened and the survey still waits: the wearer is told and the banner is due again. A second
   * press while the mark is on its way (a double tap landing before the banner went) adds none.
   */
  private takeSurvey(): void {
    const { t, messengerKey, session } = this.options;
    if (this.taking.value) return;
    this.taking.next(true);
    hideTopBanner(messengerKey);
    merge(
      session.npsSurveyMarkFailures.pipe(map(() => true)),
      session.stream.pipe(
        filter((state) => !surveyWaiting(state)),
        map(() => false),
      ),
    )
      .pipe(take(1))
      .subscribe((failed) => {
        this.taking.next(false);
        if (failed) messengerKey.currentState?.showSnackBar(t('action_failed'));
      });
    session.add(SessionEvent.npsSurveyMarkedAsDone());
  }
}

/** A survey waits for the signed-in user at an address the in-app browser opens. */
function surveyWaiting(state: SessionStateView): boolean {
  return state.runtimeType === 'authenticated' && opensInBrowser(state.user?.npsUrl);
}

/**
 * Whether the banner is due, given whether a dismissal holds today, and told again at the
 * midnight that ends a dismissal of today: the session and the settings stay as they were with
 * the app left open, or kept in memory across the night, and the banner comes back all the same.
 */
function untilDismissalEnds(
  dismissal: DateTime | null | undefined,
  due: (dismissed: boolean) => boolean,
): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = DateTime.local();
      const dismissed = dismissedToday(dismissal, now);
      subscriber.next(due(dismissed));
      if (!dismissed) return;
      const midnight = now.plus({ days: 1 }).startOf('day');
      timer = setTimeout(check, midnight.toMillis() - now.toMillis());
    };
    check();
    return () => clearTimeout(timer);
  });
}

/**
 * Whether the survey's address is a web page the in-app browser opens. Taking the survey marks it
 * done on the server first, so a survey at any other address would be gone without being shown.
 */
function opensInBrowser(address: string | undefined): boolean {
  if (!address) return false;
  try {
    inAppBrowserAddress(address);
    return true;
  } catch {
    return false;
  }
}
