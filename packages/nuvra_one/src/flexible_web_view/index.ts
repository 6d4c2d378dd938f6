/** The web page view of the sleep-source authorisation and the help articles. */
export { FlexibleWebView, isWithinCallBack } from './flexible_web_view';
