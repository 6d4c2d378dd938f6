/*
 * Lists the contact reasons as tiles, with a tile for any other issue at the end. Choosing one
 * stores its text in `ContactSupportCubit` and opens the contact form, so both kinds of tile go
 * through `choose`. The tiles are built from `listed`, while the progress and the failure text
 * follow the cubit's current state.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState, useLastSuccessWhileLoading } from '@tq/tq_bloc';
import { TQScreenTypeLayout, useTQTheme } from '@tq/tq_ui_kit';

import { localizedText } from '../../common/localized_text';
import { useGoNamed } from '../../common/navigation/contact_support_screen_services';
import {
  type SupportTile,
  SupportListScreen,
  useLanguageCode,
  useListRefresh,
  useReadOnOpen,
} from '../../common/widgets/support_list';
import { ContactSupportCubit } from '../../contact_support_screen/cubit/contact_support_cubit';
import { ReasonsCubit } from '../cubit/reasons_cubit';

/** The choice of what a support request is about. */
export function ReasonsView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ReasonsViewMobile />} />;
}

export function ReasonsViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const reasonsCubit = useHolder(ReasonsCubit);
  const reasons = useHolderState(reasonsCubit);
  const listed = useLastSuccessWhileLoading(reasons);
  const supportCubit = useHolder(ContactSupportCubit);
  const config = useHolderState(supportCubit).tqContactSupportConfig;
  const languageCode = useLanguageCode();
  const goNamed = useGoNamed();
  const refresh = useListRefresh(() => reasonsCubit.fetchReasons());
  // Repeats only a read that failed or never ended, so a stored list is shown as it is.
  useReadOnOpen(() => reasonsCubit.fetchReasonsIfFailed());

  // The form keeps the reason as the user read it.
  const choose = (reason: string) => {
    // The form's route is opened by name alone, so the reason has to be in the cubit first.
    supportCubit.reasonUpdated(reason);
    goNamed('contact-support');
  };
  // Every reason becomes a tile, so a tile's number is its position in the stored list. A null
  // list counts as empty.
  const tiles =
    listed.runtimeType === 'success'
      ? (listed.reasons ?? []).map((reason, i): SupportTile => {
          // Worked out once for both the title and the press. For a `pt` reader, `{ en: 'Band will
          // not sync', pt: 'Não sincroniza' }` shows "Não sincroniza", and the form receives that
          // same string.
          const text = localizedText(
            reason.localizedReason,
            languageCode,
            config?.defaultLanguageCode,
          );
          return {
            testID: `reasonTile_${i}`,
            title: text,
            color: theme.colorScheme.onBackground,
            onPress: () => choose(text),
          };
        })
      : [];

  return (
    <SupportListScreen
      title={t('select_issue')}
      testID="reasonsList"
      loading={reasons.runtimeType === 'loading'}
      // Without it a list left with other issue alone reads as one with no issues to choose.
      failedText={reasons.runtimeType === 'error' ? t('issues_could_not_be_loaded') : undefined}
      tiles={tiles}
      lastTile={{
        testID: 'otherIssueTile',
        title: t('other_issue'),
        // Passes the translated title, so the form's reason depends on the app's language here as
        // well.
        onPress: () => choose(t('other_issue')),
      }}
      onRefresh={refresh}
    />
  );
}
