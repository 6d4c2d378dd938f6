import { DateTime } from 'luxon';
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';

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
      map(([sessionState, settings]) => {
        const surveyWaiting =
          sessionState.runtimeType === 'authenticated' && opensInBrowser(sessionState.user?.npsUrl);
        const dismissed = dismissedToday(
          settings.userSettings?.attributes?.nuvraOneSettings?.npsSurveyBannerDismissed,
          DateTime.local(),
        );
        return surveyWaiting && settings.runtimeType === 'success' && !dismissed;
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
