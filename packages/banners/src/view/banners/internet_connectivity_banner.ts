/*
 * Maps the network state to a due stream and draws a banner without buttons, so the user has
 * nothing to press and the state alone decides when it is due.
 */
import { map, type Observable } from 'rxjs';

import type { MessengerKey } from '@tq/app_config';
import { streamWithInitial } from '@tq/stream_helpers';
import type { StateHolder } from '@tq/tq_bloc';
import type { NetworkConnectionState } from '@tq/tq_network_connection';

import { showTopBanner } from '../../models/banner_display';
import type { TQBanner, Translate } from '../../models/tq_banner';

/** Due while the server cannot be reached. */
export class InternetConnectivityBanner implements TQBanner {
  constructor(
    private readonly options: {
      /** The app's `NetworkConnectionCubit`. */
      readonly network: Pick<StateHolder<NetworkConnectionState>, 'state' | 'stream'>;
      readonly messengerKey: MessengerKey;
      readonly t: Translate;
    },
  ) {}

  get shouldDisplay(): Observable<boolean> {
    // Only an explicit disconnected state makes the banner due; loading counts as not due, so
    // loading, disconnected, connected gives false, true, false.
    return streamWithInitial(this.options.network).pipe(
      map((state) => state.runtimeType === 'disconnected'),
    );
  }

  display(): void {
    showTopBanner(this.options.messengerKey, {
      icon: 'wifi-off',
      content: this.options.t('please_check_internet'),
      actions: [],
    });
  }
}
