/** The welcome screen, which a first start shows first: it loads before the other sign-in screens. */
export { WelcomeView } from '@tq/tq_sso';
