import type { ReactNode } from 'react';

/** The app shell around the banner manager, which hosts the routed view. */
export function TQApp(props: { readonly bannerManager: ReactNode }): ReactNode {
  return <TQAppCore bannerManager={props.bannerManager} />;
}

export function TQAppCore(props: { readonly bannerManager: ReactNode }): ReactNode {
  return props.bannerManager;
}
