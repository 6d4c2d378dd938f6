import { getLocales } from 'expo-localization';

import { platformLocaleName } from '@tq/tq_translations';

/** The name of the phone's first locale, such as "es_MX", for the screens drawn while the app starts. */
export function firstLocaleName(): string {
  return platformLocaleName(getLocales()[0]);
}
