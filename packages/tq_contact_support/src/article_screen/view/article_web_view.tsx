import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { everyLinkDecidedByView, openLinkOutside, openNewWindowOutside } from '@tq/tq_ui_kit';

/** The embedded page of a help article; `mayOpen` decides every navigation the page starts. */
export function ArticleWebView(props: {
  readonly url: string;
  readonly backgroundColor: string;
  readonly mayOpen: (url: string) => boolean;
}): ReactNode {
  // One controller for the screen's life.
  const controller = useRef<WebView>(null);
  return (
    <WebView
      ref={controller}
      testID="articleWebView"
      source={{ uri: props.url }}
      javaScriptEnabled
      originWhitelist={everyLinkDecidedByView}
      onOpenWindow={openNewWindowOutside}
      style={[styles.page, { backgroundColor: props.backgroundColor }]}
      onShouldStartLoadWithRequest={(request) => {
        if (props.mayOpen(request.url)) return true;
        // A link away from the article opens outside the app.
        if (request.isTopFrame !== false) openLinkOutside(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
