import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  everyLinkDecidedByView,
  keepFixedPageOnHost,
  openLinkOutside,
  openNewWindowOutside,
  useTQTheme,
} from '@tq/tq_ui_kit';

import { isWithinCallBack } from './callback_address';

export { isWithinCallBack } from './callback_address';

/**
 * A web page view that ends its web step at a callback address: every navigation to an address
 * within `callBackUrl` is stopped and handed to `onCallBack`, and the page's cookies go with it,
 * so the next authorisation asks the wearer to sign in at the provider again. Without a callback
 * address it shows a fixed page: links to the page's own host stay in the view, others open
 * outside the app.
 */
export function FlexibleWebView(props: {
  readonly url?: string | null;
  readonly callBackUrl?: string | null;
  readonly onCallBack?: (address: string) => void;
}): ReactNode {
  const theme = useTQTheme();
  const controller = useRef<WebView>(null);
  const url = props.url ?? '';
  return (
    <WebView
      ref={controller}
      testID="flexibleWebView"
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={everyLinkDecidedByView}
      onOpenWindow={openNewWindowOutside}
      // Keeps no cookies beyond the view's life, the closest the view offers to clearing them.
      incognito
      style={[styles.page, { backgroundColor: theme.colorScheme.onBackground }]}
      onShouldStartLoadWithRequest={(request) => {
        const callBack = props.callBackUrl;
        if (callBack == null) return keepFixedPageOnHost(url, request);
        if (!isWithinCallBack(request.url, callBack)) {
          // The provider's pages load here; a link to anything but a web page goes to the
          // system only when it is an e-mail or telephone link.
          if (request.isTopFrame === false || /^(https?:|about:blank$)/i.test(request.url)) {
            return true;
          }
          openLinkOutside(request.url);
          return false;
        }
        controller.current?.clearCache?.(true);
        props.onCallBack?.(request.url);
        return false;
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
