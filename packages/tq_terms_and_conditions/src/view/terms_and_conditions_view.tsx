import { createContext, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SignInAppBar, useSignInNavigator } from '@tq/tq_sso';

import { TermsWebView } from './terms_web_view';

/** The maker's terms page; an address supplied with the app. */
export const termsAndConditionsAddress = 'https://www.nuvra.app/terms-and-conditions';

const TermsAddress = createContext(termsAndConditionsAddress);

/** Gives the terms screen another address of the terms page (the web export's own origin). */
export function TermsAndConditionsAddressProvider(props: {
  readonly address: string;
  readonly children: ReactNode;
}): ReactNode {
  return <TermsAddress.Provider value={props.address}>{props.children}</TermsAddress.Provider>;
}

/** The terms to read, in a web view. */
export function TermsAndConditionsView(): ReactNode {
  const { t } = useTranslation();
  const navigator = useSignInNavigator();
  const address = useContext(TermsAddress);
  return (
    <View style={{ flex: 1 }}>
      <SignInAppBar title={t('terms_and_conditions')} onBack={() => navigator.pop()} />
      <TermsWebView address={address} />
    </View>
  );
}
