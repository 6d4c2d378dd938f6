import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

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
      style={[styles.page, { backgroundColor: props.backgroundColor }]}
      onShouldStartLoadWithRequest={(request) => props.mayOpen(request.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
