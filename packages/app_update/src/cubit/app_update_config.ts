import { MultiAppConfig } from '@tq/tq_app';

/** The per-area configuration key holding each edition's lowest usable version. */
export const minimumVersionKeys = new MultiAppConfig<string>({
  nuvraSupervise: 'SUPERVISE_APP_MINIMUM_VERSION',
  nuvraOne: 'DODOZURUR_APP_MINIMUM_VERSION',
  nuvraSync: 'SYNC_APP_MINIMUM_VERSION',
});

/** The edition's name in the update dialog. */
export const appDisplayNames = new MultiAppConfig<string>({
  nuvraSupervise: 'NuvraSupervise',
  nuvraOne: 'NuvraOne',
  nuvraSync: 'NuvraSync',
});

/** Each edition's page in the Android app store. */
export const appStoreUrls = new MultiAppConfig<string>({
  nuvraSupervise: 'https://play.google.com/store/apps/details?id=com.dodozurur.nuvrasupervise',
  nuvraOne: 'https://play.google.com/store/apps/details?id=com.dodozurur.nuvraone',
  nuvraSync: 'https://play.google.com/store/apps/details?id=com.dodozurur.nuvrasync',
});
