import { DateTime } from 'luxon';
import { createElement, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { combineLatest, distinctUntilChanged, Observable, switchMap } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import type { LifecycleState } from '@tq/lifecycle';
import type { CreateNewPasswordCubit } from '@tq/password_management';
import { SessionEvent } from '@tq/session';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';
import { keptWithUnit } from '@tq/tq_translations';
import { TQColorSchemeDark } from '@tq/tq_ui_kit';
import type { AuthedUserModel } from '@tq/user_repository';

import { hideTopBanner, showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';
import {
  dismissedToday,
  type UserSettingsHolderView,
  type UserSettingsStateView,
} from './user_settings_view';

/** A password expiring within this many whole days is announced. */
export const passwordWarningDays = 10;

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** The session as the banner reads it and the one event it adds. */
export interface PasswordSessionView {
  readonly state: { readonly runtimeType: string; readonly user?: AuthedUserModel | null };
  readonly stream: Observable<{
    readonly runtimeType: string;
    readonly user?: AuthedUserModel | null;
  }>;
  add(event: SessionEvent): void;
}

export interface PasswordExpiryBannerOptions {
  readonly session: PasswordSessionView;
  /** Only causes a new evaluation: the days left change while the app sleeps. */
  readonly lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>;
  readonly createNewPassword: Pick<
    CreateNewPasswordCubit,
    'setUsername' | 'setOldPasswordTypeOfRecovery'
  >;
  readonly userSettings: Pick<
    UserSettingsHolderView,
    'state' | 'stream' | 'setPasswordExpiredDialogDismissed'
  >;
  readonly messengerKey: MessengerKey;
  readonly t: Translate;
}

/** Due while a password user's password has expired or expires within 10 days, unless dismissed today. */
export class PasswordExpiryBanner implements TQBanner {
  constructor(private readonly options: PasswordExpiryBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    const { session, lifecycle, userSettings } = this.options;
    return combineLatest([
      streamWithInitial(session),
      streamWithInitial(lifecycle),
      streamWithInitial<UserSettingsStateView>(userSettings),
    ]).pipe(
      switchMap(([sessionState, , settings]) =>
        followingClock(
          (now) =>
            sessionState.runtimeType === 'authenticated' &&
            settings.runtimeType === 'success' &&
            !dismissedToday(settings.passwordExpiredDialogDismissed, now) &&
            warnsOfExpiry(sessionState.user, now),
          (now) => {
            // The warning days begin once less than 11 whole days are left; a dismissal holds
            // until the day it was made is over.
            const expiry =
              sessionState.runtimeType === 'authenticated'
                ? sessionState.user?.passwordExpiry
                : undefined;
            const warnsFrom = expiry ? expiry.toMillis() - (passwordWarningDays + 1) * dayMs : 0;
            const dismissed =
              settings.runtimeType === 'success'
                ? settings.passwordExpiredDialogDismissed
                : undefined;
            const nextDay = dismissedToday(dismissed, now)
              ? now.toLocal().plus({ days: 1 }).startOf('day').toMillis() - 1
              : 0;
            return [warnsFrom, nextDay];
          },
        ),
      ),
    );
  }

  display(): void {
    const { t, messengerKey } = this.options;
    showTopBanner(messengerKey, {
      content: createElement(ExpiryText, { options: this.options }),
      actions: [
        { label: t('change_now'), onPress: () => this.changeNow() },
        {
          label: t('dismiss'),
          onPress: () => {
            this.options.userSettings.setPasswordExpiredDialogDismissed(DateTime.local());
            hideTopBanner(messengerKey);
          },
        },
      ],
    });
  }

  /** Opens the new-password screen for a change with the old password. */
  private changeNow(): void {
    const { session, createNewPassword, messengerKey } = this.options;
    hideTopBanner(messengerKey);
    const user = this.authedUser();
    const username = user?.user.email ?? user?.username ?? null;
    createNewPassword.setUsername(username);
    session.add(
      SessionEvent.passwordRecoveryEnteringNewPassword({
        username,
        resetPasswordToken: undefined,
        user: user ?? null,
        passwordRecoveryTriggerFrom: null,
      }),
    );
    createNewPassword.setOldPasswordTypeOfRecovery();
  }

  private authedUser(): AuthedUserModel | undefined {
    const state = this.options.session.state;
    return state.runtimeType === 'authenticated' ? (state.user ?? undefined) : undefined;
  }
}

/** The longest wait a timer takes; a longer one would fire at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * Whether the banner is due now, told again when that may change with the clock alone: just
 * after each of the moments `lastMoments` gives (the last moment of the answer before), also
 * while the app stays open across them.
 */
function followingClock(
  due: (now: DateTime) => boolean,
  lastMoments: (now: DateTime) => number[],
): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = DateTime.local();
      subscriber.next(due(now));
      const coming = lastMoments(now).filter((at) => at >= now.toMillis());
      if (coming.length === 0) return;
      const wait = Math.min(Math.min(...coming) - now.toMillis() + 1, longestTimerMs);
      timer = setTimeout(check, wait);
    };
    check();
    return () => clearTimeout(timer);
  }).pipe(distinctUntilChanged());
}

/** A password user whose password is at most 10 whole days from expiring, or has expired. */
function warnsOfExpiry(user: AuthedUserModel | null | undefined, now: DateTime): boolean {
  const expiry = user?.passwordExpiry;
  if (!user || user.ssoEnabled === true || !expiry) return false;
  return Math.trunc((expiry.toMillis() - now.toMillis()) / dayMs) <= passwordWarningDays;
}

/**
 * The banner's text, kept in step with the clock and the user: a banner left open turns from the
 * days left to within 24 hours, and to the expired text in red once the password has expired.
 */
function ExpiryText(props: { readonly options: PasswordExpiryBannerOptions }): ReactNode {
  const { session, t } = props.options;
  const state = useSyncExternalStore(
    (onChange) => {
      const subscription = session.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => session.state,
  );
  const expiry = state.runtimeType === 'authenticated' ? state.user?.passwordExpiry : undefined;
  const [now, setNow] = useState(() => DateTime.local());
  useEffect(() => {
    const at = nextTextChange(expiry, now);
    if (at === undefined) return;
    const timer = setTimeout(
      () => setNow(DateTime.local()),
      Math.min(Math.max(at - Date.now(), 0), longestTimerMs),
    );
    return () => clearTimeout(timer);
  }, [expiry, now]);
  if (expiry !== undefined && now.toMillis() > expiry.toMillis()) {
    return createElement(
      Text,
      { style: { color: TQColorSchemeDark.colorScheme.raisedError } },
      t('your_password_has_expired'),
    );
  }
  return expiryText(expiry, now, t);
}

/**
 * The first moment after `now` at which the text changes: once less than the whole days now left
 * remain (the last day reads within 24 hours), and just after the expiry; none once expired.
 */
function nextTextChange(expiry: DateTime | undefined, now: DateTime): number | undefined {
  if (!expiry) return undefined;
  const end = expiry.toMillis();
  const left = end - now.toMillis();
  if (left < 0) return undefined;
  return end - Math.floor(left / dayMs) * dayMs + 1;
}

function expiryText(expiry: DateTime | undefined, now: DateTime, t: Translate): string {
  const left = expiry ? expiry.toMillis() - now.toMillis() : 0;
  // The count stays on one line with its unit, which a narrow banner would otherwise part.
  if (Math.trunc(left / hourMs) < 24) {
    return keptWithUnit(t('your_password_expires_within_24hr'), 24);
  }
  const days = Math.trunc(left / dayMs);
  return `${t('password_expires_in')} ${days}\u00a0${days <= 1 ? t('day_count_one') : t('day_count_plural')}`;
}
