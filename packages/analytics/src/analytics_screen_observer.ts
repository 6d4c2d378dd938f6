import { TqLogger } from '@tq/tq_logger';

import { type Analytics } from './analytics';

/** The analytics event of a screen shown, as the cloud backend's screen-view reports name it. */
export const screenViewEvent = 'screen_view';

/** Reports every screen the router shows as a screen view under its route's name. */
export class AnalyticsScreenObserver {
  private readonly logger: TqLogger;

  constructor(
    private readonly analytics: Analytics,
    logger?: TqLogger,
  ) {
    this.logger = logger ?? new TqLogger('AnalyticsScreenObserver');
  }

  didShowScreen(screenName: string): void {
    this.analytics
      .logEvent(screenViewEvent, { screen_name: screenName })
      .catch((error: unknown) =>
        this.logger.e(`Reporting the screen ${screenName} failed: ${String(error)}`),
      );
  }
}
