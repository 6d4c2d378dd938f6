import { DateTime } from 'luxon';
import { createElement, type ReactNode, useSyncExternalStore } from 'react';
import { distinctUntilChanged, Observable, of, switchMap } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import type { CloudConfigState } from '@tq/cloud_config';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';
import { positional, unbrokenTime } from '@tq/tq_translations';
import { TQColorSchemeDark } from '@tq/tq_ui_kit';
import { readDateTime } from '@tq/user_repository';

import { hideTopBanner, showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';

/** The configuration key that announces a downtime, as an ISO-8601 date-time. */
export const scheduledDowntimeKey = 'SCHEDULED_DOWNTIME_AT';

/** A downtime is announced at most this far ahead. */
export const downtimeNoticeMs = 604_800_000;

/** The personal statistics as the banner reads them: only the 12/24-hour choice. */
export interface PersonalStatsStateView {
  readonly personalStatsModel?: {
    readonly timeFormat?: string | { readonly name: string } | null;
  } | null;
}

export interface ScheduledDowntimeBannerOptions {
  readonly cloudConfig: Pick<StateHolder<CloudConfigState>, 'state' | 'stream'> & {
    dismissBanner(): void;
  };
  /** The app's `PersonalStatsCubit`; the banner's text follows its time format. */
  readonly personalStats: Pick<StateHolder<PersonalStatsStateView>, 'state' | 'stream'>;
  readonly messengerKey: MessengerKey;
  readonly t: Translate;
  /** The app's current locale as a language tag ("en-US"). */
  readonly localeTag: () => string;
}

/** Due while the area's configuration announces a service downtime within the next 7 days. */
export class ScheduledDowntimeBanner implements TQBanner {
  constructor(private readonly options: ScheduledDowntimeBannerOptions) {}

  get shouldDisplay(): Observable<boolean> {
    return streamWithInitial(this.options.cloudConfig).pipe(
      switchMap((state) => {
        if (state.runtimeType !== 'success' || state.downtimeBannerDismissed === true)
          return of(false);
        const downtime = downtimeOf(state);
        return downtime ? dueFollowingClock(downtime.toMillis()) : of(false);
      }),
    );
  }

  display(): void {
    const { messengerKey, t, cloudConfig } = this.options;
    showTopBanner(messengerKey, {
      content: createElement(DowntimeText, { options: this.options }),
      actions: [
        {
          label: t('dismiss'),
          textColor: TQColorSchemeDark.colorScheme.primary,
          onPress: () => {
            hideTopBanner(messengerKey);
            cloudConfig.dismissBanner();
          },
        },
      ],
    });
  }
}

/** The longest wait a timer takes; a longer one would fire at once. */
const longestTimerMs = 2 ** 31 - 1;

/**
 * Whether a downtime at `at` is due now, told again when that changes: it becomes due 7 days
 * before and stops being due once it has begun, also while the app stays open in between.
 */
function dueFollowingClock(at: number): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = Date.now();
      subscriber.next(now <= at && at <= now + downtimeNoticeMs);
      const next = [at - downtimeNoticeMs, at + 1].filter((boundary) => boundary > now);
      if (next.length === 0) return;
      timer = setTimeout(check, Math.min(Math.min(...next) - now, longestTimerMs));
    };
    check();
    return () => clearTimeout(timer);
  }).pipe(distinctUntilChanged());
}

/** The announced downtime in local time; none when the value is missing, empty or no date-time. */
function downtimeOf(state: CloudConfigState): DateTime | undefined {
  if (state.runtimeType !== 'success') return undefined;
  const value = state.config.get(scheduledDowntimeKey);
  if (!value) return undefined;
  // Read as every server time is: a date with an optional time, "T" or a blank between. A time
  // of day alone, or a week date, names no day of the downtime.
  try {
    return readDateTime(value).toLocal();
  } catch {
    return undefined;
  }
}

/** The banner's text, kept in step with the user's 12/24-hour choice. */
function DowntimeText(props: { readonly options: ScheduledDowntimeBannerOptions }): ReactNode {
  const { personalStats, cloudConfig, t, localeTag } = props.options;
  const stats = useSyncExternalStore(
    (onChange) => {
      const subscription = personalStats.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => personalStats.state,
  );
  return t('scheduled_downtime', positional(downtimeText(stats, cloudConfig.state, localeTag())));
}

export function downtimeText(
  stats: PersonalStatsStateView,
  config: CloudConfigState,
  localeTag: string,
): string {
  const format = stats.personalStatsModel?.timeFormat;
  const name = typeof format === 'string' ? format : format?.name;
  // "at" is English: in the other languages the sentence takes the date and time parted by a
  // comma, which reads right whatever the hour ("a las 22:05" but "a la 1:05").
  const at = localeTag.startsWith('en') ? " 'at'" : ',';
  const time = (downtimeOf(config) ?? DateTime.local()).setLocale(localeTag);
  const clock = time.toFormat(name === 't24Hour' ? 'HH:mm' : 'h:mm a');
  // The time stays on one line with its AM or PM, which the sentence would otherwise wrap alone,
  // and the day with its month.
  return `${time.toFormat('dd')}\u00a0${time.toFormat(`MMM yyyy${at}`)} ${unbrokenTime(clock)}`;
}
