/*
 * Turns the adapter's on/off stream into a due stream by inverting it, and draws a banner without
 * buttons.
 */
import { map, type Observable } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';

import { showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';

/** Due while the Bluetooth adapter is not on (off, switching, or not available). */
export class BluetoothEnabledBanner implements TQBanner {
  constructor(
    private readonly options: {
      readonly bleService: { readonly isEnabled: Observable<boolean> };
      readonly messengerKey: MessengerKey;
      readonly t: Translate;
    },
  ) {}

  get shouldDisplay(): Observable<boolean> {
    // Emits only when isEnabled does, so the source has to deliver its current value on
    // subscription for the banner to be due from the start.
    return this.options.bleService.isEnabled.pipe(map((enabled) => !enabled));
  }

  display(): void {
    showTopBanner(this.options.messengerKey, {
      icon: 'bluetooth-off',
      content: this.options.t('enable_bluetooth'),
      actions: [],
    });
  }
}
