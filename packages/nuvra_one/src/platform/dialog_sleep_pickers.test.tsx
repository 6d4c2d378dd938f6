import { act, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TqDialogHost, TqNavigator } from '@tq/tq_ui_kit';

import { DialogSleepPickers } from './dialog_sleep_pickers';

describe('DialogSleepPickers.dismiss', () => {
  it('closes its own open picker as dismissed and leaves the other dialogs open', async () => {
    const navigator = new TqNavigator();
    const pickers = new DialogSleepPickers(navigator);
    void navigator.push(() => null);
    const today = DateTime.local(2026, 1, 10);
    const date = pickers.pickDate({ helpText: '', initial: today, first: today, last: today });
    expect(navigator.openRoutes).toHaveLength(2);
    pickers.dismiss();
    await expect(date).resolves.toBeUndefined();
    expect(navigator.openRoutes).toHaveLength(1);
  });
});

describe('DialogSleepPickers, a picker just opened', () => {
  // The second tap of a double tap on the field that opened it landed beside it and closed it.
  it('takes no touch for the double-tap time, then takes them', async () => {
    // The clock is the test's: on a busy machine the picker can take longer to come up than the
    // shield stands.
    jest.useFakeTimers();
    try {
      const navigator = new TqNavigator();
      render(
        <PaperProvider>
          <TqDialogHost navigator={navigator}>
            <Text>screen</Text>
          </TqDialogHost>
        </PaperProvider>,
      );
      const pickers = new DialogSleepPickers(navigator);
      await act(async () => {
        void pickers.pickTime({
          helpText: 'Fell asleep',
          initial: { hour: 23, minute: 0 },
          use24HourFormat: true,
        });
      });
      const shield = () =>
        screen.queryByTestId('dialog_opening_shield', { includeHiddenElements: true });
      expect(screen.getByTestId('time_picker')).toBeTruthy();
      expect(shield()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(350));
      expect(shield()).toBeNull();
      expect(navigator.openRoutes).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
