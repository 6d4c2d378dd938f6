import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

interface ShownProps {
  readonly source: { readonly uri: string };
  readonly onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  readonly [name: string]: unknown;
}

/** What the page view was last given, and the view's cache clearing, for tests. */
export const fakeWebView = {
  props: undefined as ShownProps | undefined,
  clearCache: jest.fn(),
};

/** Stands in for react-native-webview's `WebView`: `jest.mock('react-native-webview', () => require(this file))`. */
export const WebView = forwardRef<unknown, ShownProps>(function FakeWebView(props, ref) {
  useImperativeHandle(ref, () => ({ clearCache: fakeWebView.clearCache }));
  fakeWebView.props = props as ShownProps;
  return <View testID={props.testID as string | undefined} />;
});
