import type * as AnalyticsModule from '@react-native-firebase/analytics';

import { FirebaseAnalytics } from './analytics';

describe('FirebaseAnalytics', () => {
  it('fails an event the backend refused, so that its caller can log it', async () => {
    const logEvent = jest.fn().mockRejectedValue(new Error('analytics unavailable'));
    const instance = { logEvent } as unknown as AnalyticsModule.Analytics;
    // The module's functions as the library has them: its logEvent drops the instance's promise.
    const api = {
      logEvent: (on: AnalyticsModule.Analytics, name: string, params?: object) => {
        void on.logEvent(name, params);
      },
      setUserId: jest.fn(),
      setUserProperty: jest.fn(),
    };
    const analytics = new FirebaseAnalytics(instance, api);

    // Left unsettled, the refusal would be an unhandled rejection, which crash reporting records
    // as a fatal crash.
    await expect(
      analytics.logEvent('Eng_sync_actigraphy_fail', { wearable_model: null }),
    ).rejects.toThrow('analytics unavailable');
    expect(logEvent).toHaveBeenCalledWith('Eng_sync_actigraphy_fail', { wearable_model: null });
  });
});
