import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { SignInAppBar, useSignInNavigator } from '@tq/tq_sso';
import { keepFixedPageOnHost } from '@tq/tq_ui_kit';

/** The maker's terms page; an address supplied with the app. */
export const termsAndConditionsAddress = 'https://www.nuvra.app/terms-and-conditions';

/** The terms to read, in a web view. */
export function TermsAndConditionsView(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  // Made once for the screen, like its controller.
  const [source] = useState(() => ({ uri: termsAndConditionsAddress }));
  return (
    <View style={{ flex: 1 }}>
      <SignInAppBar title={t('terms_and_conditions')} onBack={() => navigator.pop()} />
      <WebView
        source={source}
        javaScriptEnabled
        testID="termsWebView"
        style={{ flex: 1 }}
        onShouldStartLoadWithRequest={(request) =>
          keepFixedPageOnHost(termsAndConditionsAddress, request)
        }
      />
    </View>
  );
}
