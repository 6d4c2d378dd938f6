import { type ReactNode, useRef } from 'react';

import { useTQTheme } from '@tq/tq_ui_kit';

import { isWithinCallBack } from './callback_address';

export { isWithinCallBack } from './callback_address';

/**
 * The web page view in the browser build: a frame. A frame's navigations cannot be stopped
 * before they happen, so the callback is recognised once the frame has arrived there, which a
 * page of the app's own origin (the stand-in provider pages) lets the view read; the frame then
 * stays as it is while `onCallBack` completes the step.
 */
export function FlexibleWebView(props: {
  readonly url?: string | null;
  readonly callBackUrl?: string | null;
  readonly onCallBack?: (address: string) => void;
}): ReactNode {
  const theme = useTQTheme();
  const handedOver = useRef<string | null>(null);
  const onLoad = (frame: HTMLIFrameElement) => {
    const callBack = props.callBackUrl;
    if (callBack == null || callBack === '') return;
    let address: string;
    try {
      address = frame.contentWindow?.location.href ?? '';
    } catch {
      return; // a page of another origin: not the callback of this app
    }
    const absoluteCallBack = new URL(callBack, globalThis.location.href).href;
    if (!isWithinCallBack(address, absoluteCallBack) || handedOver.current === address) return;
    handedOver.current = address;
    props.onCallBack?.(address);
  };
  return (
    <iframe
      data-testid="flexibleWebView"
      title="web page"
      src={props.url ?? ''}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      onLoad={(event) => onLoad(event.currentTarget)}
      style={{
        flex: 1,
        border: 0,
        width: '100%',
        backgroundColor: theme.colorScheme.onBackground,
      }}
    />
  );
}
