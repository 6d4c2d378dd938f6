import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { TQSnackBar } from '@tq/tq_ui_kit';

import { nameOf, type ReadableHolder } from '../../home_screen/models/holder_views';
import { useStreamListener } from '../../settings_screen/view/screen_services';

/** How far a profile-section save got, as the goals and statistics holders report it. */
export interface SaveStateView {
  /** initial, submissionInProgress, submissionSuccess or submissionFailure (a name or a member). */
  readonly status?: unknown;
  /** A translation key. */
  readonly errorMessage?: string | null;
  readonly errorMessageDescription?: string | null;
}

const failed = (state: SaveStateView) => nameOf(state.status) === 'submissionFailure';
const saved = (state: SaveStateView) => nameOf(state.status) === 'submissionSuccess';

/**
 * The failures said already: a save started elsewhere that ends in one of them (the home's bell
 * with the settings opened over it, or the last wearer's save answered once the next wearer had
 * been told of her own failure) does not say it a second time.
 */
const saidFailures = new WeakSet<SaveStateView>();

/**
 * While mounted, shows each save that turns into a failure in a snack bar: the failure's code
 * when the state carries it with its description, else, when `withoutCode` is set,
 * "action_failed_try_again". A later save of the holder that goes through takes its failures'
 * snack bars away, which would otherwise stand over the change just saved.
 */
export function useSaveFailureSnackBar(
  holder: ReadableHolder<SaveStateView>,
  options: { readonly withoutCode: boolean },
): void {
  const { t } = useTranslation();
  const wasFailed = useRef(failed(holder.state));
  useStreamListener(holder.stream, (next) => {
    const became = failed(next) && !wasFailed.current;
    wasFailed.current = failed(next);
    if (saved(next)) TQSnackBar.hideSnackBarsOf(holder);
    if (!became) return;
    if (next.errorMessage != null && next.errorMessageDescription != null) {
      TQSnackBar.showSnackBarOf(holder, saveFailureText(t, next.errorMessage));
      saidFailures.add(next);
    } else if (next.errorMessage == null && options.withoutCode) {
      TQSnackBar.showSnackBarOf(holder, t('action_failed_try_again'));
      saidFailures.add(next);
    }
  });
}

/**
 * Notes a failure a mounted screen has said by a listener of its own, so that the report of the
 * save that ended in it does not say it again.
 */
export function noteFailureSaid(state: SaveStateView): void {
  saidFailures.add(state);
}

/**
 * Reports a save that a screen started and did not wait for (it may have closed meanwhile): when
 * it ends in failure, the failure's code, or "action_failed_try_again" without one, shows in a
 * snack bar; when it goes through, the snack bars of the holder's earlier failures go.
 */
export function reportFailedSave(
  save: Promise<void>,
  holder: { readonly state: SaveStateView },
  t: (key: string) => string,
): void {
  void save.then(() => {
    const state = holder.state;
    if (saved(state)) TQSnackBar.hideSnackBarsOf(holder);
    if (!failed(state) || saidFailures.has(state)) return;
    const code = state.errorMessage;
    TQSnackBar.showSnackBarOf(
      holder,
      code == null ? t('action_failed_try_again') : saveFailureText(t, code),
    );
    // A save the holder dropped (its wearer signed out meanwhile) leaves the failure of another
    // standing: told here, it is not told again.
    saidFailures.add(state);
  });
}

/**
 * The words for a failed save's code. A code the app has no text for (one of the server's own,
 * such as "not_found") would be shown as it stands, so it reads as changes that were not saved.
 */
export function saveFailureText(t: (key: string) => string, code: string): string {
  const text = t(code);
  return text !== '' && text !== code ? text : t('unknown_user_repository_description');
}
