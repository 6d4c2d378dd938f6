import { DateTime } from 'luxon';
import { combineLatest, distinctUntilChanged, Observable, switchMap } from 'rxjs';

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
  constructor(private readonly options: NpsSurveyBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    const { session, userSettings } = this.options;
    return combineLatest([
      streamWithInitial(session),
      streamWithInitial<UserSettingsStateView>(userSettings),
    ]).pipe(
      switchMap(([sessionState, settings]) => {
        const surveyWaiting =
          sessionState.runtimeType === 'authenticated' && opensInBrowser(sessionState.user?.npsUrl);
        return untilDismissalEnds(
          settings.userSettings?.attributes?.nuvraOneSettings?.npsSurveyBannerDismissed,
          (dismissed) => surveyWaiting && settings.runtimeType === 'success' && !dismissed,
        );
      }),
      distinctUntilChanged(),
    );
  }

  display(): void {
    const { t, messengerKey, session, userSettings } = this.options;
    showTopBanner(messengerKey, {
      icon: 'text-box-check-outline',
      content: t('we_want_to_hear_from_you'),
      contentAccessibilityLabel: 'weWantToHearFromYou',
      actions: [
        {
          label: t('take_survey'),
          accessibilityLabel: 'npsTakeSurveyButton',
          onPress: () => {
            // The session marks the survey done, which ends the banner, and opens the survey.
            session.add(SessionEvent.npsSurveyMarkedAsDone());
            hideTopBanner(messengerKey);
          },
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
