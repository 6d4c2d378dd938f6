/*
 * Shows the help articles as tiles, followed by a tile that leads to the contact reasons. The
 * tiles are built from `listed`, while the progress and the failure text follow `help`, the
 * cubit's current state. Pressing an article hands its title and address to `ArticleCubit` and
 * then opens the article route.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolder, useHolderState, useLastSuccessWhileLoading } from '@tq/tq_bloc';
import { TQScreenTypeLayout, useTQTheme } from '@tq/tq_ui_kit';

import { ArticleCubit } from '../../article_screen/cubit/article_cubit';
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
import { HelpCubit } from '../cubit/help_cubit';

/** The help centre: the help articles, and the way to the contact form. */
export function HelpView(): ReactNode {
  return <TQScreenTypeLayout mobile={<HelpViewMobile />} />;
}

export function HelpViewMobile(): ReactNode {
  const { t } = useTranslation();
  const theme = useTQTheme();
  const helpCubit = useHolder(HelpCubit);
  const help = useHolderState(helpCubit);
  const listed = useLastSuccessWhileLoading(help);
  const articleCubit = useHolder(ArticleCubit);
  const config = useHolderState(useHolder(ContactSupportCubit)).tqContactSupportConfig;
  const languageCode = useLanguageCode();
  const goNamed = useGoNamed();
  const refresh = useListRefresh(() => helpCubit.fetchHelpArticles());
  // Opening the screen repeats only a read that failed or never ended; a stored success is shown
  // without a new read.
  useReadOnOpen(() => helpCubit.fetchHelpArticlesIfFailed());

  // Stays undefined while there is no config, and then the filter below offers no article at all.
  // An empty page address counts as no page.
  const defaultCode = config?.defaultLanguageCode;
  // An article is offered only where it has a page in the default language.
  const articles =
    listed.runtimeType === 'success'
      ? (listed.articles ?? []).filter(
          (article) => defaultCode !== undefined && !!article.localizedUrl?.[defaultCode],
        )
      : [];
  // `i` counts the articles left after filtering, so if the second of three is dropped, the third
  // becomes `articleTile_1`.
  const tiles = articles.map((article, i): SupportTile => ({
    testID: `articleTile_${i}`,
    title: localizedText(article.localizedTitle, languageCode, defaultCode),
    onPress: () => {
      articleCubit.updateArticle(
        localizedText(article.localizedTitle, languageCode, defaultCode),
        localizedText(article.localizedUrl, languageCode, defaultCode),
      );
      // Only the route's name is passed on, so the article must already be in the cubit at this
      // point.
      goNamed('article');
    },
  }));

  return (
    <SupportListScreen
      title={t('help')}
      testID="helpList"
      loading={help.runtimeType === 'loading'}
      failedText={
        help.runtimeType === 'error'
          ? t('could_not_fetch_articles_repository_exception')
          : undefined
      }
      tiles={tiles}
      lastTile={{
        testID: 'contactSupportTile',
        title: t('contact_support'),
        color: theme.colorScheme.primary,
        onPress: () => goNamed('reasons'),
      }}
      onRefresh={refresh}
    />
  );
}
