import { forwardRef } from 'react';
import { View } from 'react-native';

interface ShownProps {
  readonly source: { readonly uri: string };
  readonly onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  readonly [name: string]: unknown;
}

/** What the page view was last given. */
export const fakeWebView = { props: undefined as ShownProps | undefined };

/** Stands in for react-native-webview's `WebView`: `jest.mock('react-native-webview', () => require(this file))`. */
export const WebView = forwardRef<unknown, ShownProps>(function FakeWebView(props, _ref) {
  fakeWebView.props = props as ShownProps;
  return <View testID={props.testID as string | undefined} />;
});
