import { type ReactNode, useState } from 'react';

/**
 * The terms page in the browser build: a frame, which can never navigate the app's own page. Its
 * own navigations cannot be inspected, so links stay inside the frame.
 */
export function TermsWebView(props: { readonly address: string }): ReactNode {
  const [address] = useState(props.address);
  return (
    <iframe
      data-testid="termsWebView"
      title="terms"
      src={address}
      sandbox="allow-scripts allow-same-origin allow-popups"
      style={{ flex: 1, border: 0, width: '100%' }}
    />
  );
}
