import type * as AnalyticsModule from '@react-native-firebase/analytics';

import { FirebaseAnalytics } from './analytics';

describe('FirebaseAnalytics', () => {
  it('fails an event the backend refused, so that its caller can log it', async () => {
    const instance = {} as AnalyticsModule.Analytics;
    const logEvent = jest.fn().mockRejectedValue(new Error('analytics unavailable'));
    const analytics = new FirebaseAnalytics(instance, {
      logEvent,
      setUserId: jest.fn(),
      setUserProperty: jest.fn(),
    });

    // Left unsettled, the refusal would be an unhandled rejection, which crash reporting records
    // as a fatal crash.
    await expect(
      analytics.logEvent('Eng_sync_actigraphy_fail', { wearable_model: null }),
    ).rejects.toThrow('analytics unavailable');
    expect(logEvent).toHaveBeenCalledWith(instance, 'Eng_sync_actigraphy_fail', {
      wearable_model: null,
    });
  });
});
