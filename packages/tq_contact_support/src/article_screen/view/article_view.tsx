/*
 * Joins the article holder to the embedded page: the holder's state gives title and address, the
 * app's services give the fallback address, the way back and the rule for links. Address and rule
 * are worked out anew on each render, so the page is always judged against the article now shown.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder, useHolderState } from '@tq/tq_bloc';
import { Appbar, TQScreenTypeLayout, useTQTheme } from '@tq/tq_ui_kit';

import { useContactSupportServices } from '../../common/navigation/contact_support_screen_services';
import { ArticleCubit } from '../cubit/article_cubit';
import { ArticleWebView } from './article_web_view';

/** One help article, in an embedded web page. */
export function ArticleView(): ReactNode {
  return <TQScreenTypeLayout mobile={<ArticleViewMobile />} />;
}

export function ArticleViewMobile(): ReactNode {
  const theme = useTQTheme();
  const services = useContactSupportServices();
  const article = useHolderState(useHolder(ArticleCubit));
  // Only what the holder took as the article is opened; without one, the help site's start.
  const address = article.articleUrl || services.defaultHelpUrl;
  const mayOpen = (url: string) =>
    services.mayOpenFromArticle ? services.mayOpenFromArticle(address, url) : url === address;
  return (
    <View style={[styles.screen, { backgroundColor: theme.components.pageBackgroundColor }]}>
      <Appbar.Header>
        <Appbar.BackAction testID="backButton" onPress={() => services.navigation.pop()} />
        <Appbar.Content testID="articleTitle" title={article.articleTitle ?? ''} />
      </Appbar.Header>
      <ArticleWebView
        url={address}
        backgroundColor={theme.components.pageBackgroundColor}
        mayOpen={mayOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
