import { type ReactNode, useState } from 'react';
import { WebView } from 'react-native-webview';

import { everyLinkDecidedByView, keepFixedPageOnHost, openNewWindowOutside } from '@tq/tq_ui_kit';

/** The terms page in the platform's web view; links away from its host open outside the app. */
export function TermsWebView(props: { readonly address: string }): ReactNode {
  // Made once for the screen, like its controller.
  const [source] = useState(() => ({ uri: props.address }));
  return (
    <WebView
      source={source}
      javaScriptEnabled
      originWhitelist={everyLinkDecidedByView}
      onOpenWindow={openNewWindowOutside}
      testID="termsWebView"
      style={{ flex: 1 }}
      onShouldStartLoadWithRequest={(request) => keepFixedPageOnHost(props.address, request)}
    />
  );
}
