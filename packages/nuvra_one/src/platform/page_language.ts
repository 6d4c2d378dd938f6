import type { showPageLanguage as showWebPageLanguage } from './page_language.web';

/** Only the web export is a page whose language is named (page_language.web.ts). */
export const showPageLanguage: typeof showWebPageLanguage = () => {};
