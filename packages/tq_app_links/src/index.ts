/**
 * Incoming app links as a state holder: `loading`, then `none` or `link(address, linkType)`.
 *
 *   const appLinks = new AppLinkCubit(new ExpoAppLinks(Linking));
 *   await appLinks.init();
 *   if (state.runtimeType === 'link' && state.linkType === LinkType.passwordReset) {
 *     const { email, reset_password_token } = state.link.queryParameters;
 *     appLinks.cleanAppLink();
 *   }
 *
 * Tests use `FakeAppLinks`.
 */
export { AppLinkCubit } from './app_link_cubit';
export { AppLinkAddress, AppLinkState, type Link, LinkType } from './app_link_state';
export { type AppLinks, ExpoAppLinks, FakeAppLinks } from './app_links';
