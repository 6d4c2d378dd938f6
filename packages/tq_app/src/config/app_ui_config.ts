import { type TQAppType } from '../services/dio/multi_app_config';

/** The look of an edition's sign-in screens: its name and the pictures they show. */
export class AppUIConfig {
  readonly appName: string;
  readonly appType: TQAppType;
  readonly logo: string;
  /** Translation key of the welcome screen's promo text. */
  readonly promoTextKey: string;
  readonly wordmark: string;
  readonly fatigueModelLogo: string;

  constructor(fields: {
    appName: string;
    appType: TQAppType;
    logo: string;
    promoTextKey: string;
    wordmark: string;
    fatigueModelLogo: string;
  }) {
    this.appName = fields.appName;
    this.appType = fields.appType;
    this.logo = fields.logo;
    this.promoTextKey = fields.promoTextKey;
    this.wordmark = fields.wordmark;
    this.fatigueModelLogo = fields.fatigueModelLogo;
    Object.freeze(this);
  }
}

/** This edition's sign-in look, as the app root builds it. */
export const nuvraOneUIConfig = new AppUIConfig({
  appName: 'NuvraOne',
  appType: 'nuvraOne',
  logo: 'lib/assets/images/nuvra_one_app_logo.svg',
  promoTextKey: 'nuvra_one_promo_description',
  wordmark: 'lib/assets/images/tq_wordmark_white.svg',
  fatigueModelLogo: 'lib/assets/images/kavre_logo_dark.svg',
});
