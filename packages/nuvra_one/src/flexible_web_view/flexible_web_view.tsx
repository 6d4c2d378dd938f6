import { type ReactNode, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useTQTheme } from '@tq/tq_ui_kit';

/**
 * A web page view that ends its web step at a callback address: every navigation to an address
 * within `callBackUrl` is stopped and handed to `onCallBack`, and the page's cookies go with it,
 * so the next authorisation asks the wearer to sign in at the provider again.
 */
export function FlexibleWebView(props: {
  readonly url?: string | null;
  readonly callBackUrl?: string | null;
  readonly onCallBack?: (address: string) => void;
}): ReactNode {
  const theme = useTQTheme();
  const controller = useRef<WebView>(null);
  return (
    <WebView
      ref={controller}
      testID="flexibleWebView"
      source={{ uri: props.url ?? '' }}
      javaScriptEnabled
      // Keeps no cookies beyond the view's life, the closest the view offers to clearing them.
      incognito
      style={[styles.page, { backgroundColor: theme.colorScheme.onBackground }]}
      onShouldStartLoadWithRequest={(request) => {
        const callBack = props.callBackUrl;
        if (callBack == null || !isWithinCallBack(request.url, callBack)) return true;
        controller.current?.clearCache?.(true);
        props.onCallBack?.(request.url);
        return false;
      }}
    />
  );
}

/**
 * True when `address` is the callback address or continues it with its path, query or fragment:
 * "https://app.example/cb?code=1" is within "https://app.example/cb", while
 * "https://app.example.evil.org/" is not within "https://app.example".
 */
export function isWithinCallBack(address: string, callBackUrl: string): boolean {
  if (callBackUrl === '' || !address.startsWith(callBackUrl)) return false;
  if (address.length === callBackUrl.length || /[/?#&]$/.test(callBackUrl)) return true;
  const next = address[callBackUrl.length];
  return '/?#'.includes(next) || (next === '&' && callBackUrl.includes('?'));
}

const styles = StyleSheet.create({ page: { flex: 1 } });
