import { type ReactNode } from 'react';

/**
 * The embedded page of a help article in the browser build: a frame with scripts on that can
 * never navigate the app's own page. The frame's own navigations cannot be inspected, so
 * `mayOpen` has nothing to decide here.
 */
export function ArticleWebView(props: {
  readonly url: string;
  readonly backgroundColor: string;
  readonly mayOpen: (url: string) => boolean;
}): ReactNode {
  return (
    <iframe
      data-testid="articleWebView"
      title="article"
      src={props.url}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      style={{ flex: 1, border: 0, width: '100%', backgroundColor: props.backgroundColor }}
    />
  );
}
